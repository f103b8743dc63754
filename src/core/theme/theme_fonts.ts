// The fonts travel with the app: nothing is fetched from the internet.
import './fonts.css';

/** The themes' font stack. */
export const themeFontFamily = '"Ubuntu", "Noto Sans Arabic", sans-serif';
/** The shared text styles' font stack. */
export const robotoFontFamily = '"Roboto", "Noto Sans Arabic", sans-serif';
