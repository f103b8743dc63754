import type { TypographyVariantsOptions } from '@mui/material/styles';

/** The theme's colour roles beyond MUI's own palette; every view reads its colours from here. */
export interface AppColors {
  lightPrimary: string;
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
