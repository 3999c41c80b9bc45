import { type ComponentType, lazy, Suspense, useState } from 'react';

export type LazyComponent<Props extends object> = ComponentType<Props> & {
  /** Fetches the code ahead of its first drawing; resolves once it can be drawn. */
  preload(): Promise<void>;
  /** Whether the code has arrived, so the component draws without waiting. */
  loaded(): boolean;
};

/**
 * A component (a page, a dialog, a menu panel) whose code arrives apart from the first
 * screen's: on the web it is a chunk of its own, so the first screen does not wait for it to
 * be evaluated. Once preloaded, it draws at once, like any other (a page that mounts with the
 * focus still on the control that opened it can give the focus back when it closes).
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyComponent<Props> {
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
