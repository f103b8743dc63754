/*
 * Draws a question card whose state lives with its opener: `busy` and the "yes" action come in as
 * props, and the card keeps nothing itself. "No" pops the current route through `appNavigator`,
 * while "yes" only runs the callback, so the opener has to close the dialog or move on. While
 * `busy` is true both buttons are gone, which keeps a second tap from starting the action again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoBold, robotoMedium } from '@/utils/styles';
import { CustomButton } from './custom_button';
import { LoadingIndicator } from './loading_indicator';
import { SvgImage } from './svg_image';

/**
 * All props are required: a caller with an instant action still passes `busy` as false.
 */
export interface ConfirmationDialogProps {
  /** Asset path of an SVG picture shown above the question. */
  icon: string;
  /**
   * Shown as given, without passing through `tr`, so the caller hands over text that is already
   * translated.
   */
  description: string;
  /** The dialog stays open after "yes": the action decides what follows. */
  onYesPressed: () => void;
  /** A spinner stands in place of the buttons while the action runs. */
  busy: boolean;
}

/** A yes/no question, opened with `appNavigator.dialog`. */
export function ConfirmationDialog({ icon, description, onYesPressed, busy }: ConfirmationDialogProps) {
  const theme = useTheme();
  // The width cap leaves room for the 30px margin on both sides: a 360px viewport gives a card of
  // 300px, and from 560px on it has its full 500px. Changing the margin means changing the 60px in
  // the cap as well.
  return (
    <Box
      sx={{
        m: '30px',
        width: 500,
        maxWidth: 'calc(100vw - 60px)',
        boxSizing: 'border-box',
        borderRadius: '5px',
        overflow: 'hidden',
        backgroundColor: theme.scheme.surface,
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ p: '20px', display: 'flex', justifyContent: 'center' }}>
        <SvgImage src={icon} width={50} height={50} />
      </Box>
      <Box
        component="p"
        sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.app.bodyMedium, textAlign: 'center', p: '15px', m: 0 }}
      >
        {description}
      </Box>
      <Box sx={{ height: 20 }} />
      {busy ? (
        <LoadingIndicator strokeWidth={4} />
      ) : (
        <Box sx={{ display: 'flex', gap: '20px' }}>
          <ButtonBase
            onClick={onYesPressed}
            sx={{
              flex: 1,
              minWidth: 0,
              height: 45,
              borderRadius: '5px',
              backgroundColor: alpha(theme.app.disabled, 0.3),
              ...robotoBold,
              fontSize: 14,
              color: theme.app.bodyLarge,
              textAlign: 'center',
            }}
          >
            {tr('yes')}
          </ButtonBase>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomButton buttonText={tr('no')} height={45} fontSize={Dimensions.fontSizeSmall} onPressed={() => appNavigator.back()} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
