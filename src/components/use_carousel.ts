import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';

type CarouselOptions = Omit<EmblaOptionsType, 'direction'>;

/**
 * Starts the carousel on `viewport` in the first resize observation of it: that comes once the
 * browser has laid the page out and before it paints, so the carousel measures a layout already
 * made (it would force one in a render's effects), and the first frame shows its slides in place.
 * Answers the release.
 */
function startWhenLaidOut(viewport: HTMLElement, options: () => EmblaOptionsType, started: (embla: EmblaCarouselType) => void): () => void {
  let embla: EmblaCarouselType | undefined;
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    embla = EmblaCarousel(viewport, options());
    started(embla);
  });
  observer.observe(viewport);
  return () => {
    observer.disconnect();
    embla?.destroy();
  };
}

/**
 * A swipeable carousel that runs in the layout's direction, tells `onSelected` the slide that
 * comes to the front, and moves by the arrow keys (the "next" key is the left arrow right to left).
 * The options are read when it starts.
 */
export function useCarousel(options: CarouselOptions, onSelected: (index: number) => void) {
  const direction = useTheme().direction === 'rtl' ? 'rtl' : 'ltr';
  const rtl = direction === 'rtl';
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [embla, setEmbla] = useState<EmblaCarouselType>();
  const startOptions = useRef<EmblaOptionsType>(options);
  startOptions.current = { ...options, direction };
  const viewportRef = useCallback((element: HTMLElement | null) => setViewport(element), []);

  useEffect(() => {
    if (!viewport) return;
    const release = startWhenLaidOut(viewport, () => startOptions.current, setEmbla);
    return () => {
      release();
      setEmbla(undefined);
    };
  }, [viewport]);

  // A new direction turns the running carousel round; it stays on its slide.
  useEffect(() => {
    if (embla && embla.internalEngine().options.direction !== direction) embla.reInit({ direction });
  }, [embla, direction]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla, onSelected]);

  const onKeyDown = (event: KeyboardEvent) => {
    const next = rtl ? 'ArrowLeft' : 'ArrowRight';
    const previous = rtl ? 'ArrowRight' : 'ArrowLeft';
    if (event.key === next) embla?.scrollNext();
    else if (event.key === previous) embla?.scrollPrev();
    else return;
    event.preventDefault();
  };

  return { viewportRef, embla, onKeyDown };
}
