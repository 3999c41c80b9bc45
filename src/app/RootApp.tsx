import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaperIcon } from './Icon';
import { theme } from './theme';

import { AboutDialog, PrivacyPage, TermsPage } from '@/info';
import { PreviewScreen } from '@/screens/PreviewScreen';
import { FullScreenAdHost } from '@/services/ads';
import { useAnalyticsRouteObserver } from '@/services/analytics';

export type RootStackParamList = {
  '/': undefined;
  Terms: undefined;
  Privacy: undefined;
};

/** Pages the app pushes; the analytics route observer treats them as having no name. */
export const pushedPages: ReadonlySet<string> = new Set<keyof RootStackParamList>([
  'Terms',
  'Privacy',
]);

const Stack = createNativeStackNavigator<RootStackParamList>();

const documentTitle = { formatter: () => 'Quatrelo' };

/** Theme, icon source and navigation stack around the home screen. */
export function RootApp() {
  const routeObserver = useAnalyticsRouteObserver(pushedPages);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
        <NavigationContainer documentTitle={documentTitle} {...routeObserver}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={PreviewScreen} />
            <Stack.Screen name="Terms" component={TermsPage} />
            <Stack.Screen name="Privacy" component={PrivacyPage} />
          </Stack.Navigator>
          <AboutDialog />
        </NavigationContainer>
        <FullScreenAdHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
