import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dark } from '@/core/theme/dark_theme';
import { light } from '@/core/theme/light_theme';

describe.each<[string, Theme, { appBar: string; textButton: string; primary: string; schemePrimary: string }]>([
  ['light', light, { appBar: 'rgb(66, 147, 250)', textButton: 'rgb(4, 97, 165)', primary: '#4293FA', schemePrimary: '#4293FA' }],
  ['dark', dark, { appBar: 'rgb(21, 20, 23)', textButton: 'rgb(255, 255, 255)', primary: '#2E83FF', schemePrimary: '#7393FF' }],
])('the %s theme', (mode, theme, expected) => {
  it('is of its own brightness, with its primary colour apart from its scheme', () => {
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(expected.primary);
    expect(theme.scheme.primary).toBe(expected.schemePrimary);
  });

  it('keeps its extra roles when the root view adds the reading direction', () => {
    const rtl = createTheme(theme, { direction: 'rtl' });
    expect(rtl.direction).toBe('rtl');
    expect(rtl.app).toEqual(theme.app);
    expect(rtl.scheme).toEqual(theme.scheme);
  });

  it('colours the app bar and the text buttons', () => {
    render(
      <ThemeProvider theme={theme}>
        <AppBar data-testid="bar" />
        <Button>text</Button>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('bar')).backgroundColor).toBe(expected.appBar);
    expect(getComputedStyle(screen.getByRole('button', { name: 'text' })).color).toBe(expected.textButton);
  });
});
