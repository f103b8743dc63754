import { alpha } from '@mui/material/styles';

/** A font family and weight; users spread it and add their own size and colour. */
export interface FontStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
}

/** The themes' font stack; the fonts themselves come with the theme (`core/theme/theme_fonts`). */
export const themeFontFamily = '"Ubuntu", "Noto Sans Arabic", sans-serif';
/** The shared text styles' font stack. */
const robotoFontFamily = '"Roboto", "Noto Sans Arabic", sans-serif';

const roboto = (fontWeight: number): FontStyle => Object.freeze({ fontFamily: robotoFontFamily, fontWeight });

export const robotoRegular = roboto(400);
export const robotoMedium = roboto(500);
export const robotoSemiBold = roboto(600);
export const robotoBold = roboto(700);

/**
 * A faint text (a byline, a count, an old price) in a shade of `color`, the text colour: the
 * lightest that still reads at 4.5:1 on the page, the cards and their pale tints in either theme.
 */
export function faintText(color: string): string {
  return alpha(color, 0.65);
}

/** The search box's shadow: none on the dark theme. */
export function searchBoxShadow(isDarkTheme: boolean): string {
  return isDarkTheme ? 'none' : '0px 3px 5px 2px #8F94FB20';
}

/** The smallest touch area of a control, in CSS pixels, on either axis. */
export const TOUCH_TARGET = 48;

/**
 * Widens the touch area of a control drawn smaller than 48×48 px: an invisible box centred on it
 * takes the taps, so that the control keeps its drawn size and its place. The control must be
 * positioned (every MUI button is) and must not clip its own overflow.
 */
export const touchArea = {
  '&::after': { content: '""', position: 'absolute', inset: `min(0px, calc(50% - ${TOUCH_TARGET / 2}px))` },
} as const;

/** A row that scrolls sideways without a scroll bar and keeps its scroll from the page's. */
export const sidewaysScroll = {
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;
