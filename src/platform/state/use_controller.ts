import { useContext, useEffect, useReducer, useRef } from 'react';
import type { Controller } from './controller';
import { registry, type TypeKey } from './registry';
import { RouteEntryContext } from './route_context';

/**
 * Finds the controller that the calling view's page uses and rebuilds the view on its
 * `update()`. It builds nothing: the navigator made the page's controllers when the page was
 * pushed (its route declares them), and a dialog's views use those of the page under it. A view
 * outside any page (the root view, a view shown alone) uses the instance for the run.
 */
export function useController<T extends Controller>(type: TypeKey<T>): T {
  const entry = useContext(RouteEntryContext);
  const held = useRef<T>(null);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  let controller = entry ? registry.lookup(type, entry.pageId) : registry.find(type, null);
  // Released while its view goes in the same change: that last render draws what it had.
  controller ??= held.current ?? undefined;
  if (!controller) throw new Error(`${type.name} was not made for ${entry?.path}: its route declares the controllers its page uses`);
  held.current = controller;
  const seenVersion = controller.version;

  useEffect(() => {
    const unsubscribe = controller.listen(rebuild);
    // A notification between render and subscription would otherwise be lost.
    if (controller.version !== seenVersion) rebuild();
    return unsubscribe;
    // seenVersion is only the render-time snapshot.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return controller;
}

/** Runs once when the view is first built (a view's "init state" step). */
export function useOnFirstBuild(effect: () => void): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    effect();
    // Only the first build counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
