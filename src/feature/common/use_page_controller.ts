import { useEffect, useReducer, useState } from 'react';
import type { Controller } from '@/platform/state/controller';

/**
 * A controller that belongs to the calling page alone: built with the page, `open` run once for
 * it, disposed when the page goes. The calling view rebuilds on its `update()`. Two stacked pages
 * of one kind thus never share state, as they would through the registry's one instance per type.
 */
export function usePageController<T extends Controller>(build: () => T, open: (controller: T) => void): T {
  const [controller, setController] = useState(build);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const seenVersion = controller.version;

  useEffect(() => {
    // A page mounted a second time (strict mode's trial run) starts over with a fresh controller.
    if (controller.isClosed) {
      setController(build());
      return;
    }
    controller.onInit();
    const unsubscribe = controller.listen(rebuild);
    open(controller);
    if (controller.version !== seenVersion) rebuild();
    return () => {
      unsubscribe();
      controller.dispose();
    };
    // The page's controller changes only through the branch above; build and open are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return controller;
}
