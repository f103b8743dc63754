import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/state/navigator';
import { customSnackBar } from './custom_snackbar';

const RED = '#F44336';
const GREEN = '#4CAF50';

describe('customSnackBar', () => {
  afterEach(() => {
    appNavigator.reset();
    vi.useRealTimers();
  });

  it.each([undefined, null, ''])('shows nothing for the message %j', (message) => {
    customSnackBar(message);
    customSnackBar(message, { isError: false });
    expect(appNavigator.currentSnackbar).toBeUndefined();
  });

  it.each([
    ['no flag', undefined, RED],
    ['isError true', { isError: true }, RED],
    ['isError false', { isError: false }, GREEN],
  ])('with %s shows the message on its colour', (_, options, colour) => {
    customSnackBar('Saved', options);
    expect(appNavigator.currentSnackbar).toMatchObject({ message: 'Saved', backgroundColor: colour });
  });

  it('goes away by itself after two seconds', () => {
    vi.useFakeTimers();
    customSnackBar('Saved');
    vi.advanceTimersByTime(1999);
    expect(appNavigator.currentSnackbar?.message).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(appNavigator.currentSnackbar).toBeUndefined();
  });
});
