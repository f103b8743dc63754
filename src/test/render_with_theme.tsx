import type { ReactElement } from 'react';
import { render, type RenderOptions } from '@testing-library/react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { dark } from '@/core/theme/dark_theme';
import { light } from '@/core/theme/light_theme';

type Mode = 'light' | 'dark';

/** The app's own theme, as the root view builds it. */
export function testTheme(mode: Mode = 'light'): Theme {
  return createTheme(mode === 'dark' ? dark : light);
}

/** Renders a view inside the app's theme; `rerender` keeps the theme. */
export function renderWithTheme(ui: ReactElement, { mode = 'light', ...options }: { mode?: Mode } & Omit<RenderOptions, 'wrapper'> = {}) {
  const theme = testTheme(mode);
  return render(ui, { ...options, wrapper: ({ children }) => <ThemeProvider theme={theme}>{children}</ThemeProvider> });
}
