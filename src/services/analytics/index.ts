export { analytics, createAnalyticsClient } from './client';
export { athleteKey, profileScreenName } from './athleteKey';
export { reportLine, reportLinePrefix } from './consoleBackend';
export { routeScreenName, useAnalyticsRouteObserver } from './routeObserver';
export { useBuildScreenView } from './useBuildScreenView';
export type { AnalyticsClient, AppEventName, AppEvents } from './types';
