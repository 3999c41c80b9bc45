import type { InfoValue } from './infoEntries';
import { openAbout } from './openAbout';
import { reportProblem } from './reportProblem';

import { notePageOpener } from '@/lib/focus';

/** What an information action needs of the navigator: pushing the two pages. */
export type InfoNavigator = { push(page: 'Terms' | 'Privacy'): void };

/** Runs the action of a menu or rail value; a value of no entry does nothing. */
export function runInfoAction(value: InfoValue | string, navigator: InfoNavigator): void {
  switch (value) {
    case 'sobre':
      openAbout();
      return;
    case 'contato':
      void reportProblem();
      return;
    case 'termos':
      // The page may mount only once its code has arrived, after the menu has gone.
      notePageOpener();
      navigator.push('Terms');
      return;
    case 'privacidade':
      notePageOpener();
      navigator.push('Privacy');
      return;
    default:
      console.warn(`InfoMenu: no entry has the value ${JSON.stringify(value)}`);
  }
}
