import type { FirebaseApp } from 'firebase/app';
import { type Auth, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';

/**
 * The browser keeps the anonymous user in IndexedDB, so a reload signs in no new user.
 * `getAuth` would also bring the popup and redirect sign-in helper, which fetches a
 * script from Google at start; anonymous sign-in needs neither.
 */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: indexedDBLocalPersistence });
}
