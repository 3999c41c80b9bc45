import { useNavigationContainerRef } from '@react-navigation/native';
import { useMemo, useRef } from 'react';

import { analytics } from './client';

/** The part of a navigator's route the observer looks at. */
export type ObservedRoute = { key: string; name: string };

/**
 * What to report when the current route may have changed: the screen name of a route that
 * has just become current, or null when nothing is to be reported (same route as before,
 * or a pushed page, which counts as having no name).
 */
export function routeScreenName(
  previousKey: string | undefined,
  current: ObservedRoute | undefined,
  namelessRoutes: ReadonlySet<string>,
): string | null {
  if (!current || current.key === previousKey) return null;
  return namelessRoutes.has(current.name) ? null : current.name;
}

/**
 * The analytics route observer for a NavigationContainer: spread its result on the
 * container. Reports a screen view each time a named route becomes current (at start, and
 * when a page above it is popped); the routes in `namelessRoutes` report nothing.
 */
export function useAnalyticsRouteObserver(namelessRoutes: ReadonlySet<string>) {
  // Any param list will do: the observer only reads route keys and names.
  const ref = useNavigationContainerRef<Record<string, object | undefined>>();
  const currentKey = useRef<string | undefined>(undefined);
  return useMemo(() => {
    const observe = () => {
      const route = ref.getCurrentRoute();
      const name = routeScreenName(currentKey.current, route, namelessRoutes);
      if (route) currentKey.current = route.key;
      if (name !== null) void analytics().logScreenView(name);
    };
    return { ref, onReady: observe, onStateChange: observe };
  }, [ref, namelessRoutes]);
}
