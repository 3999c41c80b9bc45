import type { FirebaseApp } from 'firebase/app';
import { type Auth, getAuth } from 'firebase/auth';

/** The browser keeps the anonymous user in IndexedDB, so a reload signs in no new user. */
export function createAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
