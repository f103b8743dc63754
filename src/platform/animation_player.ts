/** A running animation; `destroy` removes what it drew. */
export interface AnimationHandle {
  destroy(): void;
}

export interface AnimationOptions {
  /** The address of a Lottie JSON file. */
  path: string;
  loop: boolean;
  /** Drawn at rest on this frame, never played: the system asks for reduced motion. */
  stillAt?: 'first' | 'last';
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** Whether the system asks for reduced motion now. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(REDUCED_MOTION).matches;
}

/** Calls `listener` whenever the reduced-motion setting changes; returns the unsubscribe function. */
export function onReducedMotionChange(listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(REDUCED_MOTION);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/**
 * Draws a Lottie animation into `container` with lottie-web's light SVG player, which is fetched
 * with the first animation so that start-up does not carry it.
 */
export async function playAnimation(container: HTMLElement, { path, loop, stillAt }: AnimationOptions): Promise<AnimationHandle> {
  const lottie = (await import('lottie-web/build/player/lottie_light')).default;
  const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: stillAt === undefined, path });
  if (stillAt !== undefined) {
    animation.addEventListener('DOMLoaded', () => animation.goToAndStop(stillAt === 'first' ? 0 : Math.max(0, animation.totalFrames - 1), true));
  }
  return { destroy: () => animation.destroy() };
}
