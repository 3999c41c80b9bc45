import { lazyComponent } from '@/ui/lazyComponent';

/** The open menu's code arrives apart from the first screen's, fetched with the pages. */
export const LazyInfoMenuPanel = lazyComponent(() =>
  import('./InfoMenuPanel').then((m) => m.InfoMenuPanel),
);
