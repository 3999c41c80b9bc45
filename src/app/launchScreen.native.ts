import * as SplashScreen from 'expo-splash-screen';

// Keep the platform's launch screen up until the home screen has drawn; a failed start
// leaves it there.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (a reload in development): nothing to keep.
});

export const hideLaunchScreen: typeof import('./launchScreen').hideLaunchScreen = () => {
  SplashScreen.hideAsync().catch((error: unknown) =>
    console.warn('The launch screen could not be hidden:', error),
  );
};
