import { aboutDialogState } from './aboutDialogState';

import { analytics } from '@/services/analytics';

/** Shows the About dialog over the current screen, then logs its screen view. */
export function openAbout(): void {
  aboutDialogState.show();
  void analytics().logScreenView('about');
}
