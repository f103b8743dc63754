/*
 * Checks the light and dark themes both as plain objects and as styles on rendered elements. The
 * two suites run once per theme: the first takes its expected colours from the table row, while
 * the second works from the theme's own roles, measuring their contrast or turning their hex text
 * into the computed form. The last test concerns the light theme alone.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dark } from '@/core/theme/dark_theme';
import { light } from '@/core/theme/light_theme';
import { StudyRow } from '@/feature/common/study_row';

// Rendered colours are expected in rgb() form because getComputedStyle reports them so, while
// palette values are compared as the theme stores them: #4293FA and rgb(66, 147, 250) are the same
// blue.
describe.each<[string, Theme, { appBar: string; textButton: string; primary: string; schemePrimary: string }]>([
  ['light', light, { appBar: 'rgb(66, 147, 250)', textButton: 'rgb(4, 97, 165)', primary: '#4293FA', schemePrimary: '#4293FA' }],
  ['dark', dark, { appBar: 'rgb(21, 20, 23)', textButton: 'rgb(255, 255, 255)', primary: '#2E83FF', schemePrimary: '#7393FF' }],
])('the %s theme', (mode, theme, expected) => {
  it('is of its own brightness, with its primary colour apart from its scheme', () => {
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(expected.primary);
    // Only the dark row can tell the two primaries apart, #2E83FF against #7393FF; in the light
    // row both hold one value.
    expect(theme.scheme.primary).toBe(expected.schemePrimary);
  });

  it('keeps its extra roles when the root view adds the reading direction', () => {
    // createTheme merges its second argument into the finished theme, so the custom roles must
    // come through that merge for views to still find their colours.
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

  it.each(['text', 'outlined', 'contained'] as const)('shows the text of a %s button as written, not in capitals', (variant) => {
    render(
      <ThemeProvider theme={theme}>
        <Button variant={variant}>Go to Link</Button>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Go to Link' })).textTransform).toBe('none');
  });
});

/** The contrast ratio of two opaque colours written as #RRGGBB. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has luminance 1 and black 0, which makes their ratio 1.05
    // / 0.05 = 21.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting the brighter one first keeps the ratio at 1 or more, whichever order the colours are
  // passed in.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe.each<[string, Theme]>([
  ['light', light],
  ['dark', dark],
])('the light primary lines of the %s theme', (_mode, theme) => {
  it('show on its page and its cards, where the bare light primary colour may not', () => {
    // Two equal colours give exactly 1, so a white line on a white page would fail here.
    expect(contrast(theme.app.lightPrimaryOnPage, theme.app.page)).toBeGreaterThan(1.3);
    expect(contrast(theme.app.lightPrimaryOnPage, theme.app.card)).toBeGreaterThan(1.3);
  });

  it('border the study rows', () => {
    render(
      <ThemeProvider theme={theme}>
        <ul>
          <StudyRow title="Workbook" date={undefined} buttonLabel="open" onPressed={undefined} />
        </ul>
      </ThemeProvider>,
    );
    const row = screen.getByRole('listitem');
    // The offsets 1, 3 and 5 skip the "#", so the role has to be written with six hex digits.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(theme.app.lightPrimaryOnPage.slice(at, at + 2), 16));
    expect(getComputedStyle(row).borderTopColor).toBe(`rgb(${r}, ${g}, ${b})`);
  });
});

it("keeps the light theme's light primary colour white, as the titles on its app bar draw it", () => {
  expect(light.app.lightPrimary).toBe('#FFFFFF');
});
