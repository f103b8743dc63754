import { useEffect } from 'react';
import { whenIdle } from '../when_idle';
import { appNavigator } from './navigator';

type PreloadName = Parameters<typeof appNavigator.preload>[0];

/** Fetches, once the browser is idle, the code of the page the student is likely to open next. */
export function usePreload(name: PreloadName, when = true): void {
  useEffect(() => {
    if (!when) return;
    return whenIdle(() => appNavigator.preload(name));
  }, [name, when]);
}
