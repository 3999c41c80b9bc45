import * as SplashScreen from 'expo-splash-screen';

import { setStartMessage } from './startMessage';

// Keep the platform's launch screen up until the home screen has drawn.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (a reload in development): nothing to keep.
});

export const hideLaunchScreen: typeof import('./launchScreen').hideLaunchScreen = () => {
  SplashScreen.hideAsync().catch((error: unknown) =>
    console.warn('The launch screen could not be hidden:', error),
  );
};

// The native launch screen holds no text: it gives way to the app's own drawing of it.
export const showStartMessage: typeof import('./launchScreen').showStartMessage = (text) => {
  setStartMessage(text);
  if (text !== null) hideLaunchScreen();
};
