import { openDatabase } from '@/data/database';
import { initializeAds } from '@/services/ads';
import { initDefaultApp, SignInService } from '@/services/firebase';

/**
 * Brings the hosted services up in order: the default app, then a signed-in user, then the
 * ads SDK (asked, not awaited). The first two failing rejects, and the app stays on its
 * launch screen. Dates are formatted with the platform's own Intl data, so there is no
 * locale table to load.
 */
export async function startUp(): Promise<void> {
  initDefaultApp();
  // The database's socket opens as early as the data layer can, while sign-in is on the
  // network; the stores still start listening only when a screen first reads them.
  openDatabase();
  await SignInService.ensureSignedIn();
  initializeAds();
}
