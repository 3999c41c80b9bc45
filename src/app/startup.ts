import { initializeAds } from '@/services/ads';
import { initDefaultApp, SignInService } from '@/services/firebase';

/**
 * Brings the hosted services up in order: the default app, then a signed-in user, then the
 * ads SDK (not awaited). The first two failing rejects, and the caller never shows the app.
 */
export async function startUp(): Promise<void> {
  initDefaultApp();
  await SignInService.ensureSignedIn();
  initializeAds();
}
