import { createTheme } from '@mui/material/styles';
import type { AppColors, AppScheme } from '@/core/theme/app_theme';
import { themeFontFamily } from '@/core/theme/theme_fonts';

const app: AppColors = {
  lightPrimary: '#F0F4F8',
  darkPrimary: '#10324A',
  secondaryHeader: '#9BB8DA',
  disabled: '#8797AB',
  divider: '#999999',
  page: '#151515',
  card: '#151417',
  hint: '#C0BFBF',
  focus: '#484848',
  hover: '#0461A540',
  shadow: '#E2F1FF33',
  appBar: '#151417',
  bottomNavigation: '#2B292E',
  textButton: '#FFFFFF',
  bodyLarge: '#E6E0E9',
  bodyMedium: '#E6E0E9',
  bodySmall: '#CAC4D0',
  titleSmall: '#E6E0E9',
};

// The scheme's primary is not the theme's primary colour in the dark theme.
const scheme: AppScheme = {
  primary: '#7393FF',
  onPrimary: '#1C3C5D',
  secondary: '#F57D00',
  onSecondary: '#000000',
  tertiary: '#FF6767',
  error: '#DD3135',
  onError: '#000000',
  background: '#010D15',
  onBackground: '#FFFFFF',
  surface: '#121212',
  onSurface: '#FFFFFF',
  outline: undefined,
};

export const dark = createTheme({
  palette: {
    mode: 'dark',
    primary: { main: '#2E83FF', contrastText: '#FFFFFF' },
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
    MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: app.bottomNavigation } } },
    MuiButton: { variants: [{ props: { variant: 'text' }, style: { color: app.textButton } }] },
    MuiSlider: { styleOverrides: { thumb: { borderRadius: '50%' } } },
  },
});
