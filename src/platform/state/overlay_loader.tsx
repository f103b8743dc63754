import { useEffect, useReducer, type ComponentProps } from 'react';
import type Frame from './overlay_frame';

let loaded: typeof Frame | undefined;
let loading: Promise<void> | undefined;

/** Brings in the dialog and sheet frames; a failed load is tried again by the next call. */
export function loadOverlayFrame(): Promise<void> {
  loading ??= import('./overlay_frame').then(
    (module) => void (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The frame of a dialog or sheet. Its code loads with the first one opened, not at start-up; once
 * in, every later one draws at once.
 */
export function OverlayFrame(props: ComponentProps<typeof Frame>) {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!loaded) loadOverlayFrame().then(arrived, (error: unknown) => console.log('A dialog could not load: ', error));
  }, []);
  const Loaded = loaded;
  return Loaded ? <Loaded {...props} /> : null;
}
