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

/** One of the app's two themes from its primary colour and colour roles. */
export function createAppTheme(mode: 'light' | 'dark', primary: string, app: AppColors, scheme: AppScheme): Theme {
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
    typography: { fontFamily: themeFontFamily },
    app,
    scheme,
    components: {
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
