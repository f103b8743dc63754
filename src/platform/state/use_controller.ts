import { useContext, useEffect, useReducer, useRef } from 'react';
import type { Controller } from './controller';
import { registry, type TypeKey } from './registry';
import { RouteEntryContext } from './route_context';

/** The views that use each instance now, with the change they appeared in. */
const viewsUsing = new WeakMap<object, Map<symbol, number>>();

// Views that appear and go in one commit share a change number: it grows once per task turn.
let change = 0;
let changeClosing = false;
function currentChange(): number {
  if (!changeClosing) {
    changeClosing = true;
    queueMicrotask(() => {
      change++;
      changeClosing = false;
    });
  }
  return change;
}

/**
 * Looks up a controller and rebuilds the calling view on its `update()` only. An instance that
 * this lookup creates belongs to the view and is disposed when the view goes, unless a view that
 * appeared in the same change (a page replacing itself) uses it: that one takes it over. Until
 * the view appears, the instance falls back to the view's route, so a render that is thrown away
 * (one that suspended) leaks nothing.
 */
export function useController<T extends Controller>(type: TypeKey<T>): T {
  const owner = useRef<symbol>(null);
  owner.current ??= Symbol(type.name);
  const route = useContext(RouteEntryContext);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const controller = registry.find(type, owner.current, route?.id);
  const seenVersion = controller.version;

  useEffect(() => {
    const token = owner.current!;
    const users = viewsUsing.get(controller) ?? new Map<symbol, number>();
    users.set(token, currentChange());
    viewsUsing.set(controller, users);
    registry.viewMounted(token, controller);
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
    registry.viewMounted(token, undefined);
    return () => {
      registry.viewUnmounted(token);
      const leaving = currentChange();
      // Views mounted in the same commit subscribe after this clean-up runs; decide once they have.
      queueMicrotask(() =>
        registry.releaseOwner(token, (instance) => {
          const users = typeof instance === 'object' && instance !== null ? viewsUsing.get(instance) : undefined;
          for (const [user, since] of users ?? []) if (since === leaving) return user;
          return undefined;
        }),
      );
    };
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
