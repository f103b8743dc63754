import { useEffect, type KeyboardEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';

type CarouselOptions = Omit<NonNullable<Parameters<typeof useEmblaCarousel>[0]>, 'direction'>;

/**
 * A swipeable carousel that runs in the layout's direction, tells `onSelected` the slide that
 * comes to the front, and moves by the arrow keys (the "next" key is the left arrow right to left).
 */
export function useCarousel(options: CarouselOptions, onSelected: (index: number) => void) {
  const rtl = useTheme().direction === 'rtl';
  const [viewportRef, embla] = useEmblaCarousel({ ...options, direction: rtl ? 'rtl' : 'ltr' });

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
