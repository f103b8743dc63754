/*
 * Checks the size and the tap of `CustomButton`. Width is read from the wrapping box and minimum
 * height from the button itself, because the component sets them as inline styles on those two
 * elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { renderWithTheme } from '@/test/render_with_theme';
import { CustomButton } from './custom_button';

// Nothing else unmounts the views between tests.
afterEach(cleanup);

/**
 * Filled by the probe while it renders, so the test compares with the value the hook really gave
 * instead of a fixed number.
 */
let screenWidth = 0;
function ScreenWidthProbe() {
  screenWidth = useScreenSize().width;
  return null;
}

describe('CustomButton', () => {
  afterEach(() => {
    screenWidth = 0;
  });

  it('is as wide as the screen and 45 high by default', () => {
    renderWithTheme(
      <>
        <ScreenWidthProbe />
        <CustomButton buttonText="Save" onPressed={() => {}} />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    // Guards the next check: a probe that never rendered would leave 0 here.
    expect(screenWidth).toBeGreaterThan(0);
    expect(button.parentElement!.style.width).toBe(`${screenWidth}px`);
    expect(button.style.minHeight).toBe('45px');
  });

  it('takes the given size and runs its action on a tap', () => {
    const onPressed = vi.fn();
    renderWithTheme(<CustomButton buttonText="Save" width={200} height={40} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The given 200 replaces the screen width altogether.
    expect(button.parentElement!.style.width).toBe('200px');
    expect(button.style.minHeight).toBe('40px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
