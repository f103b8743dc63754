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

/** The search box's shadow: none on the dark theme. */
export function searchBoxShadow(isDarkTheme: boolean): string {
  return isDarkTheme ? 'none' : '0px 3px 5px 2px #8F94FB20';
}
