import { LazyInfoMenuPanel } from '@/info/lazyInfoMenuPanel';
import { LazyGameList } from '@/screens/calendar/lazyGameList';
import { lazyComponent } from '@/ui/lazyComponent';

// The pages that only open on the user's request arrive apart from the home screen, and
// are fetched once it is up, so each still opens at once. (The calendar, a destination of
// the home screen, stays with it: its tap must draw at once from the start; only its list
// comes apart, fetched as soon as the app is drawn, see `preloadHomeParts`.)
export const AthleteProfileScreen = lazyComponent(() =>
  import('@/screens/athlete-profile/AthleteProfileScreen').then((m) => m.AthleteProfileScreen),
);
export const AboutDialog = lazyComponent(() =>
  import('@/info/AboutDialog').then((m) => m.AboutDialog),
);
export const TermsPage = lazyComponent(() => import('@/info/TermsPage').then((m) => m.TermsPage));
export const PrivacyPage = lazyComponent(() =>
  import('@/info/PrivacyPage').then((m) => m.PrivacyPage),
);

const pages = [AthleteProfileScreen, AboutDialog, TermsPage, PrivacyPage, LazyInfoMenuPanel];

/** Fetches the code of every page; a failure is logged, and that page loads when opened. */
export function preloadPages(): Promise<void> {
  return Promise.all(
    pages.map((page) =>
      page.preload().catch((error: unknown) => console.warn('A page failed to preload:', error)),
    ),
  ).then(() => undefined);
}

/**
 * Fetches the calendar's list at once, while the first screen waits for its data: a second
 * later its request would queue behind the athlete cards' pictures (about a quarter of a
 * second on a first visit), and a tap on "Calendário" would wait for it.
 */
export function preloadHomeParts(): void {
  LazyGameList.preload().catch((error: unknown) =>
    console.warn('The calendar list failed to preload:', error),
  );
}
