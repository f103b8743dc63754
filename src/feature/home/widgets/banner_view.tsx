import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { useCarousel } from '@/components/use_carousel';
import { HomeController } from '@/controller/home_controller';
import { ResponsiveHelper, useScreenSize } from '@/core/helper/responsive_helper';
import type { Slider } from '@/data/model/home_data_model/slider';
import { _launchUrl } from '@/feature/common/launch_url';
import { appNavigator } from '@/platform/state/navigator';
import { useController } from '@/platform/state/use_controller';

const DOTS_HEIGHT = 20;
const DOT_SIZE = 6;

/** The banner's height: 350 on tablets and screens wider than 450, else a quarter of the screen. */
export function bannerHeight(width: number, height: number): number {
  return ResponsiveHelper.isTab(width) || width > 450 ? 350 : height / 4;
}

/** A course slide opens its course; any other opens its address outside the app, as every server link does. */
function openSlide(slide: Slider): void {
  if (slide.type === 'course') {
    if (slide.courseBookId !== undefined) void appNavigator.toNamed('/courseDetailsScreen', { arguments: slide.courseBookId });
    return;
  }
  void _launchUrl(slide.url ?? '');
}

/**
 * The banner of one "sliders" section: a carousel that wraps around, one slide per swipe, with
 * the neighbours peeking at the sides, over dots that follow the controller's slide index.
 */
export function BannerView({ index }: { index: number }) {
  const controller = useController(HomeController);
  const onSlideChanged = useCallback((slide: number) => controller.setCurrentIndex(slide), [controller]);
  const slides = controller.homeDataModel?.data?.[index]?.sliders;
  if (!slides || slides.length === 0) return null;
  return <Banner slides={slides} currentIndex={controller.currentIndex} onSlideChanged={onSlideChanged} />;
}

interface BannerProps {
  slides: readonly Slider[];
  currentIndex: number;
  onSlideChanged: (index: number) => void;
}

function Banner({ slides, currentIndex, onSlideChanged }: BannerProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  // A banner built again (after a refresh) opens on the slide its dots still mark.
  const [startIndex] = useState(() => Math.min(currentIndex, slides.length - 1));
  const { viewportRef, onKeyDown } = useCarousel({ loop: true, align: 'center', startIndex }, onSlideChanged);

  const height = bannerHeight(screen.width, screen.height);
  return (
    <Box component="section" aria-roledescription="carousel" sx={{ width: '100%', flexShrink: 0, display: 'flex', flexDirection: 'column' }} style={{ height }}>
      <Box ref={viewportRef} onKeyDown={onKeyDown} sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {slides.map((slide, position) => (
            <Box
              key={`${slide.id ?? ''}:${position}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${position + 1} / ${slides.length}`}
              data-current={position === currentIndex || undefined}
              sx={{ flex: '0 0 90%', minWidth: 0, height: '100%', px: '5px', boxSizing: 'border-box' }}
            >
              <ButtonBase
                onClick={() => openSlide(slide)}
                aria-label={slide.title ?? `${position + 1} / ${slides.length}`}
                sx={{ width: '100%', height: '100%', borderRadius: '5px', overflow: 'hidden', display: 'block' }}
              >
                <CustomImage image={slide.image ?? ''} width="100%" height="100%" fit="cover" />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
      <BannerDots count={slides.length} currentIndex={currentIndex} activeColor={theme.palette.primary.main} inactiveColor={alpha(theme.app.bodyLarge, 0.25)} />
    </Box>
  );
}

/** One dot per slide; the current one stretched to three times its width. */
function BannerDots({ count, currentIndex, activeColor, inactiveColor }: { count: number; currentIndex: number; activeColor: string; inactiveColor: string }) {
  return (
    <Box aria-hidden data-testid="banner-dots" sx={{ height: DOTS_HEIGHT, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
      {Array.from({ length: count }, (_, position) => {
        const current = position === currentIndex;
        return (
          <Box
            key={position}
            data-current={current || undefined}
            sx={{ height: DOT_SIZE, borderRadius: `${DOT_SIZE / 2}px`, transition: 'width 300ms ease-in-out, background-color 300ms ease-in-out' }}
            style={{ width: current ? DOT_SIZE * 3 : DOT_SIZE, backgroundColor: current ? activeColor : inactiveColor }}
          />
        );
      })}
    </Box>
  );
}
