import ButtonBase from '@mui/material/ButtonBase';
import { CustomImage } from '@/components/custom_image';
import { staticStyled } from '@/components/static_styled';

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

const Track = staticStyled('div', { display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' });
const Slide = staticStyled('div', { minWidth: 0, height: '100%', boxSizing: 'border-box' });
const SlideButton = staticStyled(ButtonBase, { width: '100%', height: '100%', borderRadius: '5px', overflow: 'hidden', display: 'block' });

/** The track of a banner carousel: one rounded picture per slide, the current one marked. */
export function BannerSlides<S extends BannerSlide>({ slides, currentIndex, slideWidth, spacing, onOpen, label }: BannerSlidesProps<S>) {
  // Each slide's share and spacing go in its own style: the same on either side, so no turn is due.
  const slideStyle = { flex: `0 0 ${slideWidth}`, paddingLeft: spacing, paddingRight: spacing };
  return (
    <Track>
      {slides.map((slide, position) => (
        <Slide
          key={`${slide.id ?? ''}:${position}`}
          role="group"
          aria-roledescription="slide"
          aria-label={`${position + 1} / ${slides.length}`}
          data-current={position === currentIndex || undefined}
          style={slideStyle}
        >
          {/* Only the slide shown is a stop of the Tab key; a tap reaches every slide. */}
          <SlideButton onClick={onOpen && (() => onOpen(slide))} aria-label={label?.(slide, position)} tabIndex={position === currentIndex ? 0 : -1}>
            <CustomImage image={slide.image ?? ''} width="100%" height="100%" fit="cover" />
          </SlideButton>
        </Slide>
      ))}
    </Track>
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

const Dots = staticStyled('div', { display: 'flex', justifyContent: 'center' });

/** One dot per slide; the current one stretched to three times its width. */
export function BannerDots({ count, currentIndex, size, gap, activeColor, inactiveColor, transition, height }: BannerDotsProps) {
  const row = height === undefined ? { gap } : { gap, height, flexShrink: 0, alignItems: 'center' };
  return (
    <Dots aria-hidden data-testid="banner-dots" style={row}>
      {Array.from({ length: count }, (_, position) => {
        const current = position === currentIndex;
        return (
          <div
            key={position}
            data-current={current || undefined}
            style={{ height: size, borderRadius: `${size / 2}px`, transition, width: current ? size * 3 : size, backgroundColor: current ? activeColor : inactiveColor }}
          />
        );
      })}
    </Dots>
  );
}
