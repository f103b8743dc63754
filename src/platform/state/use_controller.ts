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
  const controller = useControllerInstance(type);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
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

/**
 * Finds the controller as `useController` does, without rebuilding the view on its updates: for
 * a view that only calls it, or reads its state through `useControllerSlice`.
 */
export function useControllerInstance<T extends Controller>(type: TypeKey<T>): T {
  const entry = useContext(RouteEntryContext);
  const held = useRef<T>(null);
  let controller = entry ? registry.lookup(type, entry.pageId) : registry.find(type, null);
  // Released while its view goes in the same change: that last render draws what it had.
  controller ??= held.current ?? undefined;
  if (!controller) throw new Error(`${type.name} was not made for ${entry?.path}: its route declares the controllers its page uses`);
  held.current = controller;
  return controller;
}

/** A slice of a controller's state: one value, or a list of values compared one by one. */
type Slice = unknown;

function sameSlice(a: Slice, b: Slice): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The part of the controller's state that `select` reads; the view rebuilds only when that part
 * changes (a new value, or a new list held), not on every update of the controller, and when
 * the controller is released. `select` reads the controller only.
 */
export function useControllerSlice<T extends Controller, S extends Slice>(type: TypeKey<T>, select: (controller: T) => S): S {
  const controller = useControllerInstance(type);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const slice = select(controller);
  const seen = useRef({ select, slice });
  seen.current = { select, slice };

  useEffect(() => {
    const check = () => {
      if (controller.isClosed || !sameSlice(seen.current.select(controller), seen.current.slice)) rebuild();
    };
    const unsubscribe = controller.listen(check);
    // A change between render and subscription would otherwise be lost.
    check();
    return unsubscribe;
  }, [controller]);

  return slice;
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
