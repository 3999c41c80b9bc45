import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaperIcon } from './Icon';
import { theme } from './theme';

import { PreviewScreen } from '@/screens/PreviewScreen';

export type RootStackParamList = {
  '/': undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const documentTitle = { formatter: () => 'Quatrelo' };

/** Theme, icon source and navigation stack around the home screen. */
export function RootApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
        <NavigationContainer documentTitle={documentTitle}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={PreviewScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
