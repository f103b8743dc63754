import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { themeFontFamily } from '@/utils/styles';

/** The theme's colour roles beyond MUI's own palette; every view reads its colours from here. */
export interface AppColors {
  lightPrimary: string;
  /**
   * The light primary colour where it draws a line on the page (the borders of the study rows):
   * the light theme's is white like its page, so a pale shade of the primary stands in for it there.
   */
  lightPrimaryOnPage: string;
  darkPrimary: string;
  secondaryHeader: string;
  disabled: string;
  divider: string;
  page: string;
  card: string;
  hint: string;
  focus: string;
  hover: string;
  shadow: string;
  appBar: string;
  /** Undefined means the platform default. */
  bottomNavigation?: string;
  textButton: string;
  /** The text colours of the text theme's roles. */
  bodyLarge: string;
  bodyMedium: string;
  bodySmall: string;
  titleSmall: string;
}

/** The colour scheme roles. */
export interface AppScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  /** Undefined means the platform default. */
  outline?: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppColors;
    scheme: AppScheme;
  }
  interface ThemeOptions {
    app?: AppColors;
    scheme?: AppScheme;
  }
}

export type { TypographyVariantsOptions };

/**
 * The keyboard focus ring: a line in the text colour, parted from the control by a band of the
 * page colour, so that it shows on the page, on the app bar and on filled buttons alike.
 */
function focusRing(app: AppColors) {
  return { outline: `2px solid ${app.bodyLarge}`, outlineOffset: '2px', boxShadow: `0 0 0 2px ${app.page}` };
}

/** A text field's ring lies inside its box, which the field's frame may clip at its edge. */
function fieldRing(app: AppColors) {
  return { outline: `2px solid ${app.bodyLarge}`, outlineOffset: '-2px' };
}

/** One of the app's two themes from its primary colour and colour roles. */
export function createAppTheme(mode: 'light' | 'dark', primary: string, app: AppColors, scheme: AppScheme): Theme {
  const ring = focusRing(app);
  return createTheme({
    palette: {
      mode,
      primary: { main: primary, contrastText: '#FFFFFF' },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: app.page, paper: app.card },
      text: { primary: app.bodyLarge, secondary: app.bodySmall },
      divider: app.divider,
      action: { hover: app.hover },
    },
    // Buttons show their texts as the app writes them, not in capitals.
    typography: { fontFamily: themeFontFamily, button: { textTransform: 'none' } },
    app,
    scheme,
    components: {
      // Every focusable element shows the ring when the keyboard brings focus to it (the root
      // selector outweighs the components' own "outline: 0"); a text field shows it on its box.
      MuiCssBaseline: { styleOverrides: { ':root :focus-visible:not(.MuiInputBase-input)': ring } },
      // A check box or switch keeps its input invisible: the ring goes on the control around it.
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': ring } } },
      MuiInputBase: { styleOverrides: { root: { '&:has(.MuiInputBase-input:focus-visible)': fieldRing(app) } } },
      // A star bar's inputs are hidden too: the star the keyboard is on takes the ring.
      MuiRating: { styleOverrides: { root: { '&.Mui-focusVisible .MuiRating-iconActive': ring } } },
      // Cards keep the card colour: no lightening overlay on raised surfaces.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: { styleOverrides: { root: { backgroundColor: app.appBar, backgroundImage: 'none', color: '#FFFFFF' } } },
      // Without a colour of its own the bottom navigation bar keeps the platform's background.
      ...(app.bottomNavigation ? { MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: app.bottomNavigation } } } } : {}),
      MuiButton: { variants: [{ props: { variant: 'text' }, style: { color: app.textButton } }] },
      MuiSlider: { styleOverrides: { thumb: { borderRadius: '50%' } } },
    },
  });
}
