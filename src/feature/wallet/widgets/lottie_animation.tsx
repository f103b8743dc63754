import { useEffect, useRef, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { onReducedMotionChange, playAnimation, prefersReducedMotion } from '@/platform/animation_player';
import { assetUrl } from '@/utils/asset_url';

interface LottieAnimationProps {
  /** A bundled asset, such as "assets/animations/success.json". */
  asset: string;
  width: number;
  height: number;
  loop?: boolean;
  /** The frame shown at rest when the system asks for reduced motion. */
  stillAt?: 'first' | 'last';
  mirrored?: boolean;
}

/** A decorative Lottie animation; still when the system asks for reduced motion. */
export function LottieAnimation({ asset, width, height, loop = true, stillAt = 'first', mirrored = false }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const reduced = useSyncExternalStore(onReducedMotionChange, prefersReducedMotion, () => false);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let released = false;
    let handle: { destroy(): void } | undefined;
    playAnimation(element, { path: assetUrl(asset), loop, stillAt: reduced ? stillAt : undefined }).then(
      (started) => {
        if (released) started.destroy();
        else handle = started;
      },
      // Decoration only: a player or file that does not load leaves the space empty.
      (error: unknown) => console.log(`The animation ${asset} did not load: `, error),
    );
    return () => {
      released = true;
      handle?.destroy();
    };
  }, [asset, loop, stillAt, reduced]);

  return <Box ref={container} aria-hidden data-animation={asset} data-still={reduced || undefined} sx={{ width, height, transform: mirrored ? 'scaleX(-1)' : undefined, flexShrink: 0 }} />;
}
