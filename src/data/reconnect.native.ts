import { goOffline, goOnline } from 'firebase/database';
import { AppState } from 'react-native';

import { resumeWatcher } from './appResume';

// On React Native the SDK's connection does not come back by itself after the app returns
// from the background; cycling it makes the subscriptions resume.
export const reconnectWhenActive: typeof import('./reconnect').reconnectWhenActive = (db) => {
  const resumed = resumeWatcher(AppState.currentState);
  AppState.addEventListener('change', (next) => {
    if (!resumed(next)) return;
    goOffline(db);
    goOnline(db);
  });
};
