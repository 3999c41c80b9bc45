import { type Auth, type User, connectAuthEmulator, signInAnonymously } from 'firebase/auth';

import { defaultApp } from './app';
import { createAuth } from './authClient';

import { backendMode, localBackend } from '@/services/config';

let auth: Auth | undefined;
let signedIn: (user: User) => void = () => {};
const firstSignIn = new Promise<User>((resolve) => {
  signedIn = resolve;
});

/** The authentication client of the default app, pointed at the emulator in local mode. */
export function appAuth(): Auth {
  if (!auth) {
    auth = createAuth(defaultApp());
    if (backendMode === 'local') {
      connectAuthEmulator(auth, `http://${localBackend.host}:${localBackend.authPort}`, {
        disableWarnings: true,
      });
    }
  }
  return auth;
}

/** The signed-in user's id, once sign-in has settled; undefined before. */
export function currentUserId(): string | undefined {
  return appAuth().currentUser?.uid;
}

/**
 * Resolves once `ensureSignedIn` has a user. What may wait for it: the database's rules
 * admit signed-in users only, and with several instances the user picks one.
 */
export function whenSignedIn(): Promise<User> {
  return firstSignIn;
}

export const SignInService = {
  /** The current user, signing in anonymously first when there is none. */
  async ensureSignedIn(): Promise<User> {
    const client = appAuth();
    // The persisted user is restored asynchronously; wait for it before deciding.
    await client.authStateReady();
    if (!client.currentUser) await signInAnonymously(client);
    const user = client.currentUser!;
    signedIn(user);
    return user;
  },
};
