import { isValidElement, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * A page whose code loads with its route, or earlier through `preload`; `load` answers nothing
 * when the code is in already.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyPage<P extends Record<string, any>> = ComponentType<P> & { preload(): Promise<void>; load(): Promise<void> | undefined };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<P extends Record<string, any>>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // Loaded once and shared; a failed load is tried again by the next opening.
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const code = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Deferred = lazy(async () => ({ default: await code() }));
  function Page(props: P) {
    // Code that is in already renders at once: suspending would hold the page back by a
    // fallback's minimum time. A page keeps the kind it mounted with, so it never remounts.
    const [Shown] = useState(() => loaded ?? Deferred);
    return <Shown {...props} />;
  }
  const preload = () => code().then(() => undefined);
  return Object.assign(Page, { preload, load: () => (loaded ? undefined : preload()) });
}

/** The code of the page a builder made, when it is a page whose code loads apart. */
export function codeOf(page: ReactNode): (() => Promise<void> | undefined) | undefined {
  if (!isValidElement(page) || typeof page.type !== 'function' || !('load' in page.type)) return undefined;
  return (page.type as unknown as LazyPage<object>).load;
}

/**
 * Whether the code that `load` asks for (a page's `load`, which answers nothing once the code is
 * in) came after the view was drawn: a view showing a page opened before its code came draws it
 * again as it comes, in an ordinary update. Left to Suspense alone, the page would wait out its
 * loading's minimum time (300 ms from the fallback) and be drawn in slices at a retry's priority.
 */
export function useCodeCame(load: (() => Promise<void> | undefined) | undefined): boolean {
  const [came, setCame] = useState(false);
  useEffect(() => {
    const pending = load?.();
    if (!pending) return;
    let live = true;
    pending.then(
      () => live && setCame(true),
      // The page's own loading shows the failure.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [load]);
  return came;
}
