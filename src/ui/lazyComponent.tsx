import { type ComponentType, lazy, Suspense, useState } from 'react';

import { ErrorBoundary } from './ErrorBoundary';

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
  const lazyForm = () => lazy(() => fetchCode().then((loaded) => ({ default: loaded })));
  const fetchCode = () =>
    (loading ??= load().then(
      (loadedComponent) => (component = loadedComponent),
      (error: unknown) => {
        // A later drawing tries again: React keeps a lazy component's failure for good,
        // so the next one is a fresh lazy component.
        loading = undefined;
        Suspended = lazyForm();
        throw error;
      },
    ));
  let Suspended = lazyForm();

  function Page(props: Props) {
    // Chosen once per mount: switching from the suspended form to the direct one would
    // mount the component afresh and lose its state.
    const [Ready] = useState(() => component);
    // A retry draws this again, so it picks up the fresh lazy component.
    const [, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    return (
      <ErrorBoundary
        place="A part loaded on demand"
        onRetry={() => setAttempt((attempt) => attempt + 1)}
      >
        <Suspense fallback={null}>
          <Suspended {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return Object.assign(Page, {
    preload: () => fetchCode().then(() => undefined),
    loaded: () => component !== undefined,
  });
}
