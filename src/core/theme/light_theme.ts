import { createTheme } from '@mui/material/styles';
import type { AppColors, AppScheme } from '@/core/theme/app_theme';
import { themeFontFamily } from '@/core/theme/theme_fonts';

const app: AppColors = {
  lightPrimary: '#FFFFFF',
  darkPrimary: '#4D4D4D',
  secondaryHeader: '#9BB8DA',
  disabled: '#8797AB',
  divider: '#666666',
  page: '#FFFFFF',
  card: '#FFFFFF',
  hint: '#C0BFBF',
  focus: '#FFFFFF',
  hover: '#F1F7FC',
  shadow: '#E0E0E0',
  appBar: '#4293FA',
  bottomNavigation: undefined,
  textButton: '#0461A5',
  bodyLarge: '#1D1B20',
  bodyMedium: '#1D1B20',
  bodySmall: '#49454F',
  titleSmall: '#1D1B20',
};

const scheme: AppScheme = {
  primary: '#4293FA',
  onPrimary: '#FFFFFF',
  secondary: '#FF9900',
  onSecondary: '#000000',
  tertiary: '#D35221',
  error: '#FF6767',
  onError: '#FFFFFF',
  background: '#FCFCFC',
  onBackground: '#000000',
  surface: '#FFFFFF',
  onSurface: '#000000',
  outline: '#FDCC0D',
};

export const light = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#4293FA', contrastText: '#FFFFFF' },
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
    MuiAppBar: { styleOverrides: { root: { backgroundColor: app.appBar, backgroundImage: 'none', color: '#FFFFFF' } } },
    // The bottom navigation bar keeps the platform's own background in the light theme.
    MuiButton: { variants: [{ props: { variant: 'text' }, style: { color: app.textButton } }] },
    MuiSlider: { styleOverrides: { thumb: { borderRadius: '50%' } } },
  },
});
