import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A page whose code arrives only when it is first opened: on the web it is a chunk of its
 * own, so the first screen does not wait for it to be evaluated.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage(props: Props) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
