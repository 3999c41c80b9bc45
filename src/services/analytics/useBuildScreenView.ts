import { useEffect } from 'react';

import { analytics } from './client';

/** Reports a screen view after every render of the calling page, not only the first. */
export function useBuildScreenView(screenName: string): void {
  // No dependency list on purpose: every build of the page counts as a view.
  useEffect(() => {
    void analytics().logScreenView(screenName);
  });
}
