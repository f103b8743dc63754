/*
 * Builds the light theme once, at first import, from two constant tables and a primary colour
 * passed to createAppTheme.
 */
import { createAppTheme, type AppColors, type AppScheme } from '@/core/theme/app_theme';

/**
 * With bottomNavigation undefined, createAppTheme adds no override for that bar.
 */
const app: AppColors = {
  lightPrimary: '#FFFFFF',
  lightPrimaryOnPage: '#BDD9FD',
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

/**
 * Secondary and error also feed MUI's palette, together with their "on" colours as contrast text.
 */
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

/**
 * The primary is written here and again in the scheme, so changing one leaves the other as it was.
 */
export const light = createAppTheme('light', '#4293FA', app, scheme);
