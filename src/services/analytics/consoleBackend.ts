import type { AnalyticsBackend } from './types';

/** Prefix of the debug-log lines the local backend writes; browser tests read them. */
export const reportLinePrefix = 'analytics:';

/** One line per report: the name, then the parameter map as JSON when there is one. */
export function reportLine(name: string, params?: Record<string, string>): string {
  return params === undefined
    ? `${reportLinePrefix} ${name}`
    : `${reportLinePrefix} ${name} ${JSON.stringify(params)}`;
}

/** Local mode reports nothing to Google; it writes each report to the debug log. */
export const consoleBackend: AnalyticsBackend = {
  async logEvent(name, params) {
    console.log(reportLine(name, params));
  },
};
