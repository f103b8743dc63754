import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { AuthController } from '@/controller/auth_controller';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';

export const RESEND_WAIT_SECONDS = 30;

/**
 * The wait before a new code may be asked for: `start` sets it to 30 and counts down once a
 * second until 0. It starts when the screen opens; the timer stops with the screen, and a
 * `start` after the screen closed (a late answer) starts nothing.
 */
export function useResendCountdown(): { secondsLeft: number; start: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);
  const shown = useRef(false);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    if (!shown.current) return;
    left.current = RESEND_WAIT_SECONDS;
    setSecondsLeft(left.current);
    timer.current = setInterval(() => {
      left.current -= 1;
      if (left.current <= 0) stop();
      setSecondsLeft(left.current);
    }, 1000);
  }, [stop]);

  useEffect(() => {
    shown.current = true;
    start();
    return () => {
      shown.current = false;
      stop();
    };
  }, [start, stop]);

  return { secondsLeft, start };
}

interface ResendRowProps {
  secondsLeft: number;
  onResend: () => void;
  textStyle: CSSProperties;
  /** The button's text colour; the row's own when not given. */
  buttonColor?: string;
}

/** "did_not_receive_the_code" and, at the far end, the seconds left or the resend button. */
export function ResendRow({ secondsLeft, onResend, textStyle, buttonColor }: ResendRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: Dimensions.fontSizeDefault }} style={textStyle}>
      <span>{tr('did_not_receive_the_code')}</span>
      {secondsLeft > 0 ? (
        <span aria-live="polite">{secondsLeft}</span>
      ) : (
        <ButtonBase onClick={onResend} sx={{ font: 'inherit', color: buttonColor ?? 'inherit', px: '8px', py: '6px', borderRadius: '4px' }}>
          {tr('resend_it')}
        </ButtonBase>
      )}
    </Box>
  );
}

/** Empties the controller's code as the screen opens, before its first drawing reads it. */
export function useFreshVerificationCode(auth: AuthController): void {
  const emptied = useRef(false);
  if (!emptied.current) {
    emptied.current = true;
    auth.verificationCode = '';
  }
}
