/*
 * Checks the message bars by showing one and reading the current entry of the shared snackbar
 * queue. The queue is module state that outlives a case, so each group has its own clean-up. The
 * second group uses the direct function's bar as the reference for the controllers' wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { customSnackBar, snackBarMessages } from './custom_snackbar';

const RED = '#F44336';
const GREEN = '#4CAF50';

describe('customSnackBar', () => {
  afterEach(() => {
    appNavigator.reset();
    vi.useRealTimers();
  });

  // All three are falsy, so the function returns before the queue is touched, whichever flag is
  // given.
  it.each([undefined, null, ''])('shows nothing for the message %j', (message) => {
    customSnackBar(message);
    customSnackBar(message, { isError: false });
    expect(appSnackbars.current).toBeUndefined();
  });

  it.each([
    ['no flag', undefined, RED],
    ['isError true', { isError: true }, RED],
    ['isError false', { isError: false }, GREEN],
  ])('with %s shows the message on its colour', (_, options, colour) => {
    customSnackBar('Saved', options);
    expect(appSnackbars.current).toMatchObject({ message: 'Saved', backgroundColor: colour });
  });

  it('goes away by itself after two seconds', () => {
    // The fake clock must be in place before the bar is shown, or its timer would run on real
    // time.
    vi.useFakeTimers();
    customSnackBar('Saved');
    // 1999 ms is one short of the bar's 2000 ms duration, so the next single millisecond is the
    // boundary.
    vi.advanceTimersByTime(1999);
    expect(appSnackbars.current?.message).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(appSnackbars.current).toBeUndefined();
  });
});

describe('snackBarMessages', () => {
  afterEach(() => appSnackbars.closeAll());

  it.each([
    ['an error', undefined],
    ['an error said so', { isError: true }],
    ['a success', { isError: false }],
  ])('shows %s as the same bar as customSnackBar', (_, options) => {
    customSnackBar('Saved', options);
    const direct = appSnackbars.current;
    appSnackbars.closeAll();
    snackBarMessages.show('Saved', options);
    // The id is taken from the second bar itself, which leaves every other field to be compared.
    expect(appSnackbars.current).toEqual({ ...direct, id: appSnackbars.current?.id });
  });

  it.each([undefined, null, ''])('shows nothing for the message %j', (message) => {
    snackBarMessages.show(message, { isError: false });
    expect(appSnackbars.current).toBeUndefined();
  });
});
