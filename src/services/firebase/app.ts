import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { firebaseOptions } from '@/services/config';

export class DuplicateAppError extends Error {
  readonly code = 'duplicate-app';
  constructor() {
    super('A default Firebase app already exists with a different API key.');
    this.name = 'DuplicateAppError';
  }
}

/** Brings up the default app "[DEFAULT]" once; a second call reuses it. */
export function initDefaultApp(): FirebaseApp {
  const existing = getApps().find((app) => app.name === '[DEFAULT]');
  if (existing) {
    if (existing.options.apiKey !== firebaseOptions.apiKey) throw new DuplicateAppError();
    return existing;
  }
  return initializeApp(firebaseOptions);
}

export function defaultApp(): FirebaseApp {
  return getApp();
}
