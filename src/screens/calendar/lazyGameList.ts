import { lazyComponent } from '@/ui/lazyComponent';

/**
 * The grid's list comes apart from the first screen (on the web a chunk of its own, fetched
 * as soon as the app is drawn): the first athlete card does not wait for it. Once it has
 * arrived, its modules run when the page has nothing else to do, not at the first tap.
 */
export const LazyGameList = lazyComponent(() =>
  import('./GameList').then(({ GameList, warmUpGameList }) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warmUpGameList);
    return GameList;
  }),
);
