/*
 * Checks both time formatters against fixed pairs of seconds and text, covering zero, the padding
 * of single digits, and a countdown of 100 minutes that needs a third digit.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, timeTakenText } from './quiz_time';

describe('countdownText', () => {
  it.each<[number, string]>([
    [300, '05 m : 00 s'],
    [65, '01 m : 05 s'],
    [6000, '100 m : 00 s'],
    [0, '00 m : 00 s'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('timeTakenText', () => {
  it.each<[number, string]>([
    [3909, '01:05:09 mins'],
    [61, '00:01:01 mins'],
    [0, '00:00:00 mins'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(timeTakenText(seconds)).toBe(text);
  });
});
