import { lazyPage } from '@/navigation/lazyPage';

/** The open menu's code arrives apart from the first screen's, fetched with the pages. */
export const LazyInfoMenuPanel = lazyPage(() =>
  import('./InfoMenuPanel').then((m) => m.InfoMenuPanel),
);
