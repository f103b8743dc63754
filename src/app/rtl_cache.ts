import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';

let cache: EmotionCache | undefined;
let loading: Promise<EmotionCache> | undefined;

/** The style cache that turns the styles for right to left, once its plugin is in. */
export const rtlCache = (): EmotionCache | undefined => cache;

/**
 * Brings in the right-to-left style plugin, which only Arabic needs, so that a left-to-right
 * start does not fetch it. A failed load is tried again by the next call.
 */
export function loadRtlCache(): Promise<EmotionCache> {
  loading ??= import('stylis-plugin-rtl').then(
    ({ default: rtlPlugin }) => (cache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] })),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
