import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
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
  const onSelected = useCallback((slide: number) => controller.setCurrentIndex(slide), [controller]);
  const slides = controller.bookStoreModel?.data?.[index]?.sliders;
  if (!slides || slides.length === 0) return null;
  return <Carousel slides={slides} currentIndex={controller.currentIndex} onSelected={onSelected} />;
}

function Carousel({ slides, currentIndex, onSelected }: { slides: readonly Slider[]; currentIndex: number; onSelected: (index: number) => void }) {
  const theme = useTheme();
  const { width } = useScreenSize();
  const [startIndex] = useState(() => Math.min(currentIndex, slides.length - 1));
  const { viewportRef, embla, onKeyDown } = useCarousel({ loop: true, align: 'center', startIndex, duration: 30 }, onSelected);
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    if (!embla || touched) return;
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
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {slides.map((slide, position) => (
            <Box
              key={`${slide.id ?? ''}:${position}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${position + 1} / ${slides.length}`}
              data-current={position === currentIndex || undefined}
              sx={{ flex: '0 0 95%', minWidth: 0, height: '100%', px: '4px', boxSizing: 'border-box' }}
            >
              <ButtonBase sx={{ width: '100%', height: '100%', borderRadius: '5px', overflow: 'hidden', display: 'block' }}>
                <CustomImage image={slide.image ?? ''} width="100%" height="100%" fit="cover" />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
      <Box aria-hidden data-testid="banner-dots" sx={{ display: 'flex', justifyContent: 'center', gap: '8px' }}>
        {slides.map((_, position) => {
          const current = position === currentIndex;
          return (
            <Box
              key={position}
              data-current={current || undefined}
              sx={{ height: DOT, borderRadius: `${DOT / 2}px`, transition: 'width 300ms ease-in-out' }}
              style={{ width: current ? DOT * 3 : DOT, backgroundColor: current ? theme.palette.primary.main : theme.app.disabled }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
