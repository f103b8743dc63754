import ButtonBase from '@mui/material/ButtonBase';

interface RippleButtonProps {
  onTap?: () => void;
  /** The button draws nothing itself, so the views beneath it cannot name it. */
  'aria-label'?: string;
}

/**
 * A transparent surface that shows the touch ripple. It fills its nearest positioned ancestor:
 * lay it over other views inside a `position: relative` box.
 */
export function RippleButton({ onTap, 'aria-label': ariaLabel }: RippleButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      // Without an action there is nothing to press, and taps reach the views beneath.
      disabled={!onTap}
      aria-label={ariaLabel}
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: 'transparent',
        transition: 'background-color 200ms',
        '&:hover': { backgroundColor: 'transparent' },
      }}
    />
  );
}
