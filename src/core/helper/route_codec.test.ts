/*
 * Checks which texts parseDecimal reads; toBe works for NaN too, since it compares with Object.is.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal } from './route_codec';

describe('parseDecimal', () => {
  it.each([
    ['1.0', 1],
    ['2', 2],
    ['1.01', 1.01],
    ['1.2.3', Number.NaN],
    ['', Number.NaN],
    ['v2', Number.NaN],
  ])('%s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});
