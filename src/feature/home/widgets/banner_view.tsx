import { useCallback, useState } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { BannerDots, BannerSlides } from '@/components/banner_slides';
import { useCarousel } from '@/components/use_carousel';
import { HomeController } from '@/controller/home_controller';
import { ResponsiveHelper, useScreenSize } from '@/core/helper/responsive_helper';
import type { Slider } from '@/data/model/home_data_model/slider';
import { _launchUrl } from '@/feature/common/launch_url';
import { appNavigator } from '@/platform/state/navigator';
import { useControllerInstance, useControllerSlice } from '@/platform/state/use_controller';
import { staticStyled } from '@/components/static_styled';

const DOTS_HEIGHT = 20;

const Frame = staticStyled('section', { width: '100%', flexShrink: 0, display: 'flex', flexDirection: 'column' });
const Viewport = staticStyled('div', { flex: 1, minHeight: 0, overflow: 'hidden' });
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
  const controller = useControllerInstance(HomeController);
  // Drawn again only when its slides or the current slide change, not for the other answers.
  const [slides, currentIndex] = useControllerSlice(HomeController, (home) => [home.homeData.value?.data?.[index]?.sliders, home.currentIndex] as const);
  const onSlideChanged = useCallback((slide: number) => controller.setCurrentIndex(slide), [controller]);
  if (!slides || slides.length === 0) return null;
  return <Banner slides={slides} currentIndex={currentIndex} onSlideChanged={onSlideChanged} />;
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
    <Frame aria-roledescription="carousel" style={{ height }}>
      <Viewport ref={viewportRef} onKeyDown={onKeyDown}>
        <BannerSlides slides={slides} currentIndex={currentIndex} slideWidth="90%" spacing="5px" onOpen={openSlide} label={(slide, position) => slide.title ?? `${position + 1} / ${slides.length}`} />
      </Viewport>
      <BannerDots
        count={slides.length}
        currentIndex={currentIndex}
        size={DOT_SIZE}
        gap="6px"
        height={DOTS_HEIGHT}
        activeColor={theme.palette.primary.main}
        inactiveColor={alpha(theme.app.bodyLarge, 0.25)}
        transition="width 300ms ease-in-out, background-color 300ms ease-in-out"
      />
    </Frame>
  );
}
