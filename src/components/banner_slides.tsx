import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CustomImage } from '@/components/custom_image';

interface BannerSlide {
  id?: number;
  image?: string;
}

interface BannerSlidesProps<S extends BannerSlide> {
  slides: readonly S[];
  currentIndex: number;
  /** Each slide's share of the viewport, e.g. "90%": the neighbours peek in the rest. */
  slideWidth: string;
  /** Space on either side of each slide. */
  spacing: string;
  /** What a tap on a slide does; without it the slides lead nowhere. */
  onOpen?: (slide: S) => void;
  /** The name of a slide's button, when it has one. */
  label?: (slide: S, position: number) => string;
}

/** The track of a banner carousel: one rounded picture per slide, the current one marked. */
export function BannerSlides<S extends BannerSlide>({ slides, currentIndex, slideWidth, spacing, onOpen, label }: BannerSlidesProps<S>) {
  return (
    <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
      {slides.map((slide, position) => (
        <Box
          key={`${slide.id ?? ''}:${position}`}
          role="group"
          aria-roledescription="slide"
          aria-label={`${position + 1} / ${slides.length}`}
          data-current={position === currentIndex || undefined}
          sx={{ flex: `0 0 ${slideWidth}`, minWidth: 0, height: '100%', px: spacing, boxSizing: 'border-box' }}
        >
          {/* Only the slide shown is a stop of the Tab key; a tap reaches every slide. */}
          <ButtonBase
            onClick={onOpen && (() => onOpen(slide))}
            aria-label={label?.(slide, position)}
            tabIndex={position === currentIndex ? 0 : -1}
            sx={{ width: '100%', height: '100%', borderRadius: '5px', overflow: 'hidden', display: 'block' }}
          >
            <CustomImage image={slide.image ?? ''} width="100%" height="100%" fit="cover" />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

interface BannerDotsProps {
  count: number;
  currentIndex: number;
  size: number;
  gap: string;
  activeColor: string;
  inactiveColor: string;
  /** The CSS transition of a dot as it grows or shrinks. */
  transition: string;
  /** The row's height, when it keeps one of its own. */
  height?: number;
}

/** One dot per slide; the current one stretched to three times its width. */
export function BannerDots({ count, currentIndex, size, gap, activeColor, inactiveColor, transition, height }: BannerDotsProps) {
  return (
    <Box
      aria-hidden
      data-testid="banner-dots"
      sx={{ ...(height === undefined ? {} : { height, flexShrink: 0, alignItems: 'center' }), display: 'flex', justifyContent: 'center', gap }}
    >
      {Array.from({ length: count }, (_, position) => {
        const current = position === currentIndex;
        return (
          <Box
            key={position}
            data-current={current || undefined}
            sx={{ height: size, borderRadius: `${size / 2}px`, transition }}
            style={{ width: current ? size * 3 : size, backgroundColor: current ? activeColor : inactiveColor }}
          />
        );
      })}
    </Box>
  );
}
