import { lazyPage } from './lazyPage';

// What the first screen (the athletes list) does not draw arrives apart from it, and is
// fetched as soon as the app is idle, so each still opens at once.
export const CalendarScreen = lazyPage(() =>
  import('@/screens/calendar/CalendarScreen').then((m) => m.CalendarScreen),
);
export const AthleteProfileScreen = lazyPage(() =>
  import('@/screens/athlete-profile/AthleteProfileScreen').then((m) => m.AthleteProfileScreen),
);
export const AboutDialog = lazyPage(() => import('@/info/AboutDialog').then((m) => m.AboutDialog));
export const TermsPage = lazyPage(() => import('@/info/TermsPage').then((m) => m.TermsPage));
export const PrivacyPage = lazyPage(() => import('@/info/PrivacyPage').then((m) => m.PrivacyPage));

const pages = [CalendarScreen, AthleteProfileScreen, AboutDialog, TermsPage, PrivacyPage];

/** Fetches the code of every page; a failure is logged, and that page loads when opened. */
export function preloadPages(): Promise<void> {
  return Promise.all(
    pages.map((page) =>
      page.preload().catch((error: unknown) => console.warn('A page failed to preload:', error)),
    ),
  ).then(() => undefined);
}
