/*
 * Builds the dark theme once, when the module is first imported, and exports the finished object.
 * The two tables below are plain constants that are handed whole to createAppTheme, which copies
 * some roles into MUI's palette and keeps both tables readable on the theme.
 */
import { createAppTheme, type AppColors, type AppScheme } from '@/core/theme/app_theme';

/**
 * Eight-digit values carry their opacity in the last two digits: 40 in hover is 64/255, about a
 * quarter.
 */
const app: AppColors = {
  lightPrimary: '#F0F4F8',
  lightPrimaryOnPage: '#F0F4F8',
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

/**
 * This argument becomes palette.primary.main; the scheme's own primary is reachable only through
 * theme.scheme.primary.
 */
export const dark = createAppTheme('dark', '#2E83FF', app, scheme);
