import { goOffline, goOnline } from 'firebase/database';
import { AppState, type AppStateStatus } from 'react-native';

// On React Native the SDK's connection does not come back by itself after the app returns
// from the background; cycling it makes the subscriptions resume.
export const reconnectWhenActive: typeof import('./reconnect').reconnectWhenActive = (db) => {
  let previous: AppStateStatus = AppState.currentState;
  AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') {
      goOffline(db);
      goOnline(db);
    }
    previous = next;
  });
};
