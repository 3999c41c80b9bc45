import { useEffect, useState } from 'react';

import { RootApp } from './RootApp';
import { StartMessage } from './StartMessage';
import { useStartMessage } from './startMessage';
import { drawsBeforeSignIn } from './startup';

import { StoreScope } from '@/data/StoreProvider';
import { installFocusRing } from '@/theme';
import { useIconFont } from '@/theme/useIconFont';

installFocusRing();

type Props = {
  /** Start-up, begun as the bundle runs rather than after the first render. */
  started: Promise<void>;
};

/**
 * Entry component: nothing is drawn until start-up and the icon font are ready, or, when the
 * device holds saved lists, until the font is.
 */
export function App({ started }: Props) {
  const [ready, setReady] = useState(drawsBeforeSignIn);
  const [fontsLoaded, fontError] = useIconFont();
  const startMessage = useStartMessage();

  // A failed start is reported where it began (index.ts); the launch screen stays up.
  useEffect(() => {
    started.then(
      () => setReady(true),
      () => {},
    );
  }, [started]);

  if (fontError) console.warn('Icon font failed to load:', fontError.message);
  if (!ready) return startMessage === null ? null : <StartMessage text={startMessage} />;
  if (!(fontsLoaded || fontError)) return null;
  return (
    <StoreScope>
      <RootApp />
    </StoreScope>
  );
}
