/*
 * Renders two components made by `staticStyled` and checks the styles the document computes for
 * them. `show` puts both under one style cache and one theme, and the tests vary the theme or the
 * cache to see that the rules follow it.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { testTheme } from '@/test/render_with_theme';
import { staticStyled } from './static_styled';

const Label = staticStyled('span', { paddingLeft: '15px' }, (theme) => ({ color: theme.app.bodyLarge }));
// A MUI button draws inline-flex on its own; the rules given to it come after its own.
const Block = staticStyled(ButtonBase, { display: 'block' });

/**
 * The key starts each class name. Both caches give the same rules the same hash, so with equal
 * keys the two directions would share one class.
 */
const ltr = createCache({ key: 'ltr' });
/**
 * A plugin list replaces Emotion's default one, so the prefixer has to be named again beside the
 * direction plugin.
 */
const rtl = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });

function show(theme: Theme, cache = ltr) {
  const ui = (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <Label>label</Label>
        <Block>button</Block>
      </ThemeProvider>
    </CacheProvider>
  );
  const view = render(ui);
  // Looks the element up at each call, so it also answers for what a rerender has drawn.
  const styleOf = (text: string) => getComputedStyle(view.getByText(text));
  return { ...view, styleOf };
}

describe('staticStyled', () => {
  it.each([
    ['light', testTheme('light')],
    ['dark', testTheme('dark')],
  ])('draws with the colours of the %s theme', (_, theme) => {
    const { styleOf } = show(theme);
    // Computed colours come back in another notation, "#9E9E9E" as "rgb(158, 158, 158)", so the
    // expected colour is passed through a throwaway element first.
    expect(styleOf('label').color).toBe(getComputedStyle(Object.assign(document.createElement('i'), { style: `color: ${theme.app.bodyLarge}` })).color);
  });

  it('follows a change of theme on the next draw', () => {
    const [light, dark] = [testTheme('light'), testTheme('dark')];
    const { styleOf, rerender } = show(light);
    const before = styleOf('label').color;
    rerender(
      <CacheProvider value={ltr}>
        <ThemeProvider theme={dark}>
          <Label>label</Label>
        </ThemeProvider>
      </CacheProvider>,
    );
    expect(styleOf('label').color).not.toBe(before);
  });

  // The empty opposite side matters: it shows that the padding moved across and was not added on
  // both sides.
  it.each([
    ['left to right', ltr, { paddingLeft: '15px', paddingRight: '' }],
    ['right to left', rtl, { paddingLeft: '', paddingRight: '15px' }],
  ])('is turned round with the style cache of the direction: %s', (_, cache, padding) => {
    const { styleOf } = show(testTheme(), cache);
    expect({ paddingLeft: styleOf('label').paddingLeft, paddingRight: styleOf('label').paddingRight }).toEqual(padding);
  });

  it("overrides a MUI component's own rules, as a styled wrapper does", () => {
    const { styleOf } = show(testTheme());
    expect(styleOf('button').display).toBe('block');
  });
});
