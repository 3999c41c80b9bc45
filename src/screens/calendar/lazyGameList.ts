import { lazyComponent } from '@/ui/lazyComponent';

/**
 * The grid's list comes apart from the first screen (on the web a chunk of its own, fetched
 * with the pages a moment after start): the first athlete card does not wait for it. Opened
 * before then, it arrives while the agenda's data are on their way.
 */
export const LazyGameList = lazyComponent(() => import('./GameList').then((m) => m.GameList));
