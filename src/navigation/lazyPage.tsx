import { type ComponentType, lazy, Suspense, useState } from 'react';

export type LazyPage<Props extends object> = ComponentType<Props> & {
  /** Fetches the page's code ahead of its first opening; resolves once it can be drawn. */
  preload(): Promise<void>;
  /** Whether the code has arrived, so the page draws without waiting. */
  loaded(): boolean;
};

/**
 * A page whose code arrives apart from the first screen's: on the web it is a chunk of its
 * own, so the first screen does not wait for it to be evaluated. Once preloaded, the page
 * draws at once, like any other (a page that mounts with the focus still on the control
 * that opened it can give the focus back when it closes).
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyPage<Props> {
  let component: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (loadedComponent) => (component = loadedComponent),
      (error: unknown) => {
        // A later opening tries again.
        loading = undefined;
        throw error;
      },
    ));
  const Suspended = lazy(() => fetchCode().then((page) => ({ default: page })));

  function Page(props: Props) {
    // Chosen once per mount: switching from the suspended form to the direct one would
    // mount the page afresh and lose its state.
    const [Ready] = useState(() => component);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Page, {
    preload: () => fetchCode().then(() => undefined),
    loaded: () => component !== undefined,
  });
}
