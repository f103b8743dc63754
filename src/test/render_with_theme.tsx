import type { ReactElement } from 'react';
import { render, type RenderOptions } from '@testing-library/react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';

type Mode = 'light' | 'dark';

/** A theme with the app's colour roles, for views under test. */
export function testTheme(mode: Mode = 'light'): Theme {
  const dark = mode === 'dark';
  return createTheme({
    palette: { mode, primary: { main: dark ? '#2E83FF' : '#4293FA' } },
    app: {
      lightPrimary: dark ? '#F0F4F8' : '#FFFFFF',
      darkPrimary: dark ? '#10324A' : '#4D4D4D',
      secondaryHeader: '#9BB8DA',
      disabled: '#8797AB',
      divider: dark ? '#999999' : '#666666',
      page: dark ? '#151515' : '#FFFFFF',
      card: dark ? '#151417' : '#FFFFFF',
      hint: '#C0BFBF',
      focus: dark ? '#484848' : '#FFFFFF',
      hover: dark ? '#0461A540' : '#F1F7FC',
      shadow: dark ? '#E2F1FF33' : '#E0E0E0',
      appBar: dark ? '#151417' : '#4293FA',
      bottomNavigation: dark ? '#2B292E' : undefined,
      textButton: dark ? '#FFFFFF' : '#0461A5',
      bodyLarge: dark ? '#FFFFFF' : '#000000',
      bodyMedium: dark ? '#FFFFFF' : '#000000',
      bodySmall: dark ? '#FFFFFF' : '#000000',
      titleSmall: dark ? '#FFFFFF' : '#000000',
    },
    scheme: {
      primary: dark ? '#7393FF' : '#4293FA',
      onPrimary: dark ? '#1C3C5D' : '#FFFFFF',
      secondary: dark ? '#F57D00' : '#FF9900',
      onSecondary: '#000000',
      tertiary: dark ? '#FF6767' : '#D35221',
      error: dark ? '#DD3135' : '#FF6767',
      onError: dark ? '#000000' : '#FFFFFF',
      background: dark ? '#010D15' : '#FCFCFC',
      onBackground: dark ? '#FFFFFF' : '#000000',
      surface: dark ? '#121212' : '#FFFFFF',
      onSurface: dark ? '#FFFFFF' : '#000000',
      outline: dark ? undefined : '#FDCC0D',
    },
  });
}

/** Renders a view inside the test theme; `rerender` keeps the theme. */
export function renderWithTheme(ui: ReactElement, { mode = 'light', ...options }: { mode?: Mode } & Omit<RenderOptions, 'wrapper'> = {}) {
  const theme = testTheme(mode);
  return render(ui, { ...options, wrapper: ({ children }) => <ThemeProvider theme={theme}>{children}</ThemeProvider> });
}
