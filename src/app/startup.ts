import { initDefaultApp, SignInService } from '@/services/firebase';

/**
 * Brings the hosted services up in order: the default app, then a signed-in user.
 * Either failing rejects, and the caller never shows the app.
 */
export async function startUp(): Promise<void> {
  initDefaultApp();
  await SignInService.ensureSignedIn();
}
