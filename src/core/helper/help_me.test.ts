/*
 * Pins down three kinds of helper: the price labels of courses, books and cart lines, the filter
 * for clicks that follow too soon, and the random swatch picker. The label tests decode plain JSON
 * into the real models, so absent flags and prices are covered as the server would leave them out.
 * The click filter remembers the last accepted click between calls, so its tests reset it first
 * and pass the times in themselves.
 */
import { amber, blue, blueGrey, brown, cyan, deepOrange, deepPurple, green, indigo, lightBlue, lightGreen, lime, orange, pink, purple, red, teal, yellow } from '@mui/material/colors';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  calculateBookPrice,
  calculateCartPrice,
  calculateCoursePrice,
  isRedundentClick,
  randomColorPicker,
  resetRedundentClickForTest,
} from '@/core/helper/help_me';
import { BookModel } from '@/data/model/book/book_model';
import { Cart } from '@/data/model/cart/cart';
import { Course } from '@/data/model/common/course';
import type { JsonObject } from '@/data/model/json_decoder';
import { configureTranslations, setTranslationLocale } from '@/platform/state/translations';

const english = { languageCode: 'en', countryCode: 'US' };

beforeAll(() => {
  // The text differs from its key "free", so a label that skipped the translation would fail.
  configureTranslations({ en_US: { free: 'Free of charge' } }, english);
  setTranslationLocale(english);
});

describe('price labels', () => {
  // Free wins over discounted, and discounted over the plain price. A discounted course without a
  // discounted price gives an empty label and does not fall back to its price of 100.
  it.each<[string, JsonObject, string]>([
    ['a free course that is also discounted shows the translated free', { is_free: true, is_discounted: true, price: '100', discounted_price: '80' }, 'Free of charge'],
    ['a discounted course shows its discounted price', { is_free: false, is_discounted: true, price: '100', discounted_price: '80' }, '80'],
    ['a course without discount shows its price', { is_free: false, is_discounted: false, price: '100', discounted_price: '80' }, '100'],
    ['a course without flags shows its price', { price: '100', discounted_price: '80' }, '100'],
    ['a discounted course without a discounted price shows nothing', { is_free: false, is_discounted: true, price: '100' }, ''],
  ])('%s', (_case, json, label) => {
    expect(calculateCoursePrice(Course.fromJson(json))).toBe(label);
  });

  // Books carry a dollar sign that courses and cart lines lack. The sign stays even when there is
  // no price, but the translated free label has none.
  it.each<[string, JsonObject, string]>([
    ['a free book that is also discounted shows the translated free', { is_free: true, is_discounted: true, price: '100', discounted_price: '80' }, 'Free of charge'],
    ['a discounted book shows $80', { is_free: false, is_discounted: true, price: '100', discounted_price: '80' }, '$80'],
    ['a book without discount shows $ and its price', { is_free: false, is_discounted: false, price: '100', discounted_price: '80' }, '$100'],
    ['a book without flags shows $ and its price', { price: '100' }, '$100'],
    ['a book without a price shows the bare sign', { is_free: false }, '$'],
  ])('%s', (_case, json, label) => {
    expect(calculateBookPrice(BookModel.fromJson(json))).toBe(label);
  });

  it.each<[string, JsonObject, string]>([
    ['a cart line without discount shows its price text alone', { is_free: false, is_discounted: false, price: '100', discounted_price: '80' }, '100'],
    ['a discounted cart line shows its discounted price', { is_free: false, is_discounted: true, price: '100', discounted_price: '80' }, '80'],
    ['a free cart line that is also discounted shows the translated free', { is_free: true, is_discounted: true, price: '100' }, 'Free of charge'],
    ['a cart line without flags shows its price', { price: '100' }, '100'],
    ['a cart line without a price shows nothing', { is_discounted: false }, ''],
  ])('%s', (_case, json, label) => {
    expect(calculateCartPrice(Cart.fromJson(json))).toBe(label);
  });
});

describe('isRedundentClick', () => {
  // A fixed start with offsets in milliseconds makes the gaps exact without fake timers; only the
  // distance between clicks matters.
  const start = new Date(2024, 0, 1, 12, 0, 0);
  const at = (milliseconds: number) => new Date(start.getTime() + milliseconds);

  beforeEach(() => resetRedundentClickForTest());

  // In the fourth row the click at 2000 is ignored and the kept time stays 0, so 4000 is four
  // seconds later and accepted. Had the ignored click been kept, the gap would be two seconds and
  // the result true. In the last row the click at 3000 is kept, so 5999 is one millisecond too
  // early.
  it.each<[string, number[], boolean[]]>([
    ['a click 2.9 s after an accepted one is ignored, 3.1 s after it is accepted', [0, 2900, 3100], [false, true, false]],
    ['2.999 s is still less than three whole seconds', [0, 2999], [false, true]],
    ['exactly 3 s later is accepted', [0, 3000], [false, false]],
    ['an ignored click does not move the kept time', [0, 2000, 4000], [false, true, false]],
    ['the kept time moves with each accepted click', [0, 3000, 5999, 6000], [false, false, true, false]],
  ])('%s', (_case, clicks, ignored) => {
    // map calls the filter in list order, and each answer depends on the clicks before it.
    expect(clicks.map((milliseconds) => isRedundentClick(at(milliseconds)))).toEqual(ignored);
  });

  it('accepts the first click of the run', () => {
    expect(isRedundentClick(start)).toBe(false);
  });
});

describe('randomColorPicker', () => {
  const swatches = [red, pink, purple, deepPurple, indigo, blue, lightBlue, cyan, teal, green, lightGreen, lime, yellow, amber, orange, deepOrange, brown, blueGrey].map(
    (swatch) => swatch[500],
  );

  it('always returns one of the 18 swatch colours', () => {
    // The draws are random, so this samples the range 200 times; the table below fixes exact
    // draws.
    for (let i = 0; i < 200; i++) expect(swatches).toContain(randomColorPicker());
  });

  // With 18 swatches, a draw of 0.5 gives 9, the index of green counted from red at 0. A draw of
  // 0.9999 gives 17.998, which must round down to 17, blueGrey, to stay inside the list.
  it.each([
    [0, red[500]],
    [0.5, green[500]],
    [0.9999, blueGrey[500]],
  ])('maps the random draw %d to the swatch %s', (draw, colour) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomColorPicker()).toBe(colour);
  });
});
