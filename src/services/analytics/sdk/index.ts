import { type Analytics, getAnalytics, isSupported, logEvent } from 'firebase/analytics';

import type { AnalyticsBackend } from '../types';

import { defaultApp } from '@/services/firebase';

/** Google Analytics for Firebase in the browser, for the hosted project's default app. */
export function createHostedBackend(): AnalyticsBackend {
  let ready: Promise<Analytics | null> | undefined;
  const analytics = () =>
    (ready ??= isSupported().then((supported) => {
      if (!supported) console.warn('analytics: this browser cannot report to Google Analytics');
      return supported ? getAnalytics(defaultApp()) : null;
    }));
  return {
    async logEvent(name, params) {
      const client = await analytics();
      if (client) logEvent(client, name, params);
    },
  };
}
