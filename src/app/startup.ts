import { showStartMessage } from './launchScreen';
import { retryUntilDone } from './retry';

import { openDatabase } from '@/data/database';
import { hasSavedLists } from '@/data/StoreProvider';
import { initializeAds } from '@/services/ads';
import { initDefaultApp, SignInService } from '@/services/firebase';
import { whenOnline } from '@/services/network';

/** Shown on the launch screen while a first sign-in cannot reach the network. */
export const offlineStartMessage =
  'Sem conexão com a internet. O Quatrelo abre sozinho assim que a conexão voltar.';

let drawBeforeSignIn = false;

/**
 * Whether the app draws before sign-in is done: when the device holds saved lists, which a
 * returning user sees at once while the auth client confirms the user with its server (the
 * stores start listening once it has). A first start draws after sign-in, so that nothing
 * runs ahead of its sign-up request. Known once `startUp` has begun.
 */
export function drawsBeforeSignIn(): boolean {
  return drawBeforeSignIn;
}

/**
 * Brings the hosted services up in order: the default app, then a signed-in user, then the
 * ads SDK (asked, not awaited). Dates are formatted with the platform's own Intl data, so
 * there is no locale table to load. A sign-in that fails (a first run without a network)
 * is tried again, after a backoff or at once when the platform is back online, with a
 * message on the launch screen meanwhile; without that the app would stay there for good.
 * A default app that cannot be made still rejects.
 */
export async function startUp(): Promise<void> {
  initDefaultApp();
  // The database's socket opens as early as the data layer can, while sign-in is on the
  // network; the stores start listening when a screen first reads them and a user is in.
  openDatabase();
  let failed = false;
  const signedIn = retryUntilDone(() => SignInService.ensureSignedIn(), {
    onFailure(error, failures) {
      if (!failed) showStartMessage(offlineStartMessage);
      failed = true;
      console.warn(`Sign-in failed (${failures}), trying again:`, error);
    },
    whenOnline,
  });
  // Decided after the sign-in has set off, and only once the default app is up.
  drawBeforeSignIn = hasSavedLists();
  await signedIn;
  if (failed) showStartMessage(null);
  initializeAds();
}
