import { addNetworkStateListener } from 'expo-network';

// The device's own network state: a change to connected (and, when it knows, to an
// internet that can be reached) wakes the caller.
export const whenOnline: typeof import('./onlineSignal').whenOnline = (wake) => {
  const subscription = addNetworkStateListener((state) => {
    if (state.isConnected && state.isInternetReachable !== false) wake();
  });
  return () => subscription.remove();
};
