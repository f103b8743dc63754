// The fonts travel with the app: nothing is fetched from the internet. Each weight file declares
// its subsets with unicode ranges, so a subset is loaded only when a text needs it.
import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/500.css';
import '@fontsource/ubuntu/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
// Neither Ubuntu nor Roboto draws Arabic; every font stack falls back to this one.
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/500.css';
import '@fontsource/noto-sans-arabic/600.css';
import '@fontsource/noto-sans-arabic/700.css';

/** The themes' font stack. */
export const themeFontFamily = '"Ubuntu", "Noto Sans Arabic", sans-serif';
/** The shared text styles' font stack. */
export const robotoFontFamily = '"Roboto", "Noto Sans Arabic", sans-serif';
