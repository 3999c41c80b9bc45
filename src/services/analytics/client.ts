import { consoleBackend } from './consoleBackend';
import { createHostedBackend } from './sdk';
import type { AnalyticsBackend, AnalyticsClient, EventParams } from './types';

import { backendMode } from '@/services/config';

/** Wraps a backend so that every report is fire-and-forget: failures are logged, never thrown. */
export function createAnalyticsClient(makeBackend: () => AnalyticsBackend): AnalyticsClient {
  // Made at the first report, so a platform client that cannot start fails that report only.
  let backend: AnalyticsBackend | undefined;
  const report = (name: string, params?: EventParams): Promise<void> =>
    Promise.resolve()
      .then(() => (backend ??= makeBackend()).logEvent(name, params))
      .catch((error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        console.warn(`analytics: report "${name}" was dropped: ${reason}`);
      });
  return {
    // The screen class is always absent, so the map holds screen_name alone.
    logScreenView: (screenName) => report('screen_view', { screen_name: screenName }),
    logEvent: (name, ...args) => report(name, args[0]),
  };
}

let shared: AnalyticsClient | undefined;

/** The one shared analytics client, made on first use. */
export function analytics(): AnalyticsClient {
  shared ??= createAnalyticsClient(() =>
    backendMode === 'hosted' ? createHostedBackend() : consoleBackend,
  );
  return shared;
}
