/*
 * Runs the sliding banner of one store section. The outer component finds the slides by section
 * index and the inner one owns the carousel and its timer. The front slide is kept on the
 * controller: the carousel reports a selection, the controller stores it, and `currentIndex` comes
 * back down to the slides and the dots.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BannerDots, BannerSlides } from '@/components/banner_slides';
import { useCarousel } from '@/components/use_carousel';
import type { BookStoreController } from '@/controller/book_store_controller';
import { ResponsiveHelper, useScreenSize } from '@/core/helper/responsive_helper';
import type { Slider } from '@/data/model/book_store_model/slider';

const TURN_MS = 7000;
const DOT = 5;

/** 350 on tablets and screens wider than 450, else 45 % of the width. */
export const storeBannerHeight = (width: number) => (ResponsiveHelper.isTab(width) || width > 450 ? 350 : width * 0.45);

/**
 * The carousel of one "sliders" section: it wraps around, turns by itself every 7 seconds unless
 * touched, and tells the controller each slide that comes to the front. Slides lead nowhere.
 */
export function BannerView({ index, controller }: { index: number; controller: BookStoreController }) {
  // Keeps the same function between renders, so the carousel hook is not handed a new callback
  // each time a slide is selected.
  const onSelected = useCallback((slide: number) => controller.setCurrentIndex(slide), [controller]);
  const slides = controller.bookStore.value?.data?.[index]?.sliders;
  // Returning here, before `Carousel` mounts, guarantees it at least one slide, so its
  // `slides.length - 1` is never negative.
  if (!slides || slides.length === 0) return null;
  return <Carousel slides={slides} currentIndex={controller.currentIndex} onSelected={onSelected} />;
}

function Carousel({ slides, currentIndex, onSelected }: { slides: readonly Slider[]; currentIndex: number; onSelected: (index: number) => void }) {
  const theme = useTheme();
  const { width } = useScreenSize();
  // Read once at mount, so later selections do not change the carousel's options. The index may be
  // left over from a longer list, so it is capped: 4 with three slides starts at 2.
  const [startIndex] = useState(() => Math.min(currentIndex, slides.length - 1));
  const { viewportRef, embla, onKeyDown } = useCarousel({ loop: true, align: 'center', startIndex, duration: 30 }, onSelected);
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    if (!embla || touched) return;
    // A touch clears the timer and letting go starts a new one, so the next turn comes a full 7
    // seconds after release.
    const timer = setInterval(() => embla.scrollNext(), TURN_MS);
    return () => clearInterval(timer);
  }, [embla, touched]);

  return (
    <Box component="section" aria-roledescription="carousel" sx={{ width: '100%', flexShrink: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box
        ref={viewportRef}
        onKeyDown={onKeyDown}
        onPointerDown={() => setTouched(true)}
        onPointerUp={() => setTouched(false)}
        onPointerCancel={() => setTouched(false)}
        onPointerLeave={() => setTouched(false)}
        sx={{ overflow: 'hidden' }}
        style={{ height: storeBannerHeight(width) }}
      >
        <BannerSlides slides={slides} currentIndex={currentIndex} slideWidth="95%" spacing="4px" label={(slide, position) => slide.title ?? `${position + 1} / ${slides.length}`} />
      </Box>
      <BannerDots
        count={slides.length}
        currentIndex={currentIndex}
        size={DOT}
        gap="8px"
        activeColor={theme.palette.primary.main}
        inactiveColor={theme.app.disabled}
        transition="width 300ms ease-in-out"
      />
    </Box>
  );
}
