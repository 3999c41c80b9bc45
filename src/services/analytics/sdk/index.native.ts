import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsBackend } from '../types';

/** Google Analytics for Firebase on a device, through the native default app. */
export const createHostedBackend: typeof import('./index').createHostedBackend = () => {
  const analytics = getAnalytics();
  return {
    logEvent: async (name: string, params?: Record<string, string>) => {
      await logEvent(analytics, name, params);
    },
  } satisfies AnalyticsBackend;
};
