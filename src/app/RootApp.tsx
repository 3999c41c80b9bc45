import {
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AboutDialog,
  AthleteProfileScreen,
  preloadHomeParts,
  preloadPages,
  PrivacyPage,
  TermsPage,
} from './pages';
import { HomeShell } from './shell/HomeShell';
import { whenIdle } from './whenIdle';

import { aboutDialogState } from '@/info/aboutDialogState';
import { documentTitle } from '@/lib/documentTitle';
import { pushedPages, type RootStackParamList } from '@/navigation/routes';
import { FullScreenAdHost } from '@/services/ads';
import { useAnalyticsRouteObserver } from '@/services/analytics';
import { registerServiceWorker } from '@/services/webApp/serviceWorker';
import { colorRoles, PaperIcon, paperTheme } from '@/theme';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each page names itself (usePageTitle); the app's name follows.
const documentTitleOptions = {
  formatter: (options?: { title?: string }) => documentTitle(options?.title),
};

// Long enough for the first screen to have its data on screen.
const preloadDelayMs = 1000;

// Web addresses for the pages, so the browser's Back leaves a pushed page and a reload
// rebuilds it over the home screen. A profile's address holds the athlete's key.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: '/',
    screens: {
      '/': '',
      AthleteProfile: 'atleta/:athlete',
      Terms: 'termos',
      Privacy: 'privacidade',
    },
  },
};

// The navigator draws with the app's light colours too, whatever the system setting.
const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colorRoles.primary,
    background: colorRoles.surface,
    card: colorRoles.surface,
    text: colorRoles.onSurface,
    border: colorRoles.outlineVariant,
  },
};

/** Theme, icon source and navigation stack around the home shell, under one error boundary. */
export function RootApp() {
  const routeObserver = useAnalyticsRouteObserver(pushedPages);
  // The About dialog is mounted once the pages have been fetched, or when it is opened
  // before that (its code then loads as it mounts); once mounted, it stays.
  const [aboutReady, setAboutReady] = useState(AboutDialog.loaded);
  const aboutOpen = useSyncExternalStore(aboutDialogState.subscribe, aboutDialogState.visible);
  if (aboutOpen && !aboutReady) setAboutReady(true);
  useEffect(preloadHomeParts, []);
  useEffect(
    () =>
      whenIdle(() => {
        void preloadPages().then(() => {
          setAboutReady(true);
          // Its precache downloads would compete with the first screen's.
          registerServiceWorker();
        });
      }, preloadDelayMs),
    [],
  );
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme} settings={{ icon: PaperIcon }}>
        <ErrorBoundary place="The app">
          <StatusBar style="light" />
          <NavigationContainer
            theme={navigationTheme}
            documentTitle={documentTitleOptions}
            linking={linking}
            {...routeObserver}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/" component={HomeShell} />
              <Stack.Screen name="AthleteProfile" component={AthleteProfileScreen} />
              <Stack.Screen name="Terms" component={TermsPage} />
              <Stack.Screen name="Privacy" component={PrivacyPage} />
            </Stack.Navigator>
            {aboutReady && <AboutDialog />}
          </NavigationContainer>
          <FullScreenAdHost />
        </ErrorBoundary>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
