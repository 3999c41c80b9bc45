import type { Analytics } from 'firebase/analytics';

import type { AnalyticsBackend } from '../types';

import { defaultApp } from '@/services/firebase';

/**
 * Google Analytics for Firebase in the browser, for the hosted project's default app. Its
 * client is a chunk of its own, fetched at the first report: local builds never load it,
 * and hosted ones draw their first screen without it.
 */
export function createHostedBackend(): AnalyticsBackend {
  let ready: Promise<{ client: Analytics; sdk: typeof import('firebase/analytics') } | null>;
  const analytics = () =>
    (ready ??= import('firebase/analytics').then(async (sdk) => {
      const supported = await sdk.isSupported();
      if (!supported) console.warn('analytics: this browser cannot report to Google Analytics');
      return supported ? { client: sdk.getAnalytics(defaultApp()), sdk } : null;
    }));
  return {
    async logEvent(name, params) {
      const loaded = await analytics();
      if (loaded) loaded.sdk.logEvent(loaded.client, name, params);
    },
  };
}
