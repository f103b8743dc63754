// The fonts travel with the app: nothing is fetched from the internet.
import './fonts.css';

/** The themes' font stack. */
export const themeFontFamily = '"Ubuntu", "Noto Sans Arabic", sans-serif';
