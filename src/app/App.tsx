import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { appFonts } from './fonts';
import { RootApp } from './RootApp';
import { startUp } from './startup';

import { StoreScope } from '@/data/StoreProvider';

/** Entry component: nothing is drawn until start-up has finished. */
export function App() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    startUp().then(
      () => setStarted(true),
      (error: unknown) =>
        console.error('Start-up failed; the app stays on the launch screen.', error),
    );
  }, []);

  if (fontError) console.warn('Icon font failed to load:', fontError.message);
  if (!started || !(fontsLoaded || fontError)) return null;
  return (
    <StoreScope>
      <RootApp />
    </StoreScope>
  );
}
