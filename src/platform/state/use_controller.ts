import { useEffect, useReducer, useRef } from 'react';
import type { Controller } from './controller';
import { registry, type TypeKey } from './registry';

/** The views that use each instance now, so that a leaving owner can hand it over. */
const viewsUsing = new WeakMap<object, Set<symbol>>();

/**
 * Looks up a controller and rebuilds the calling view on its `update()` only. An instance that
 * this lookup creates belongs to the view and is disposed when the view goes, unless a view that
 * arrived in the same change (a page replacing itself) uses it: that one takes it over.
 */
export function useController<T extends Controller>(type: TypeKey<T>): T {
  const owner = useRef<symbol>(null);
  owner.current ??= Symbol(type.name);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const controller = registry.find(type, owner.current);
  const seenVersion = controller.version;

  useEffect(() => {
    const token = owner.current!;
    const users = viewsUsing.get(controller) ?? new Set<symbol>();
    users.add(token);
    viewsUsing.set(controller, users);
    const unsubscribe = controller.listen(rebuild);
    // A notification between render and subscription would otherwise be lost.
    if (controller.version !== seenVersion || controller.isClosed) rebuild();
    return () => {
      unsubscribe();
      users.delete(token);
    };
    // seenVersion is only the render-time snapshot.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    const token = owner.current!;
    // Views mounted in the same commit subscribe after this clean-up runs; decide once they have.
    return () =>
      queueMicrotask(() =>
        registry.releaseOwner(token, (instance) => {
          const users = typeof instance === 'object' && instance !== null ? viewsUsing.get(instance) : undefined;
          return users?.values().next().value;
        }),
      );
  }, []);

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
