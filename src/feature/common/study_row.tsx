import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { randomColorPicker } from '@/core/helper/help_me';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium } from '@/utils/styles';
import { ServerText } from '@/components/server_text';

interface StudyRowProps {
  title: string | undefined;
  /** Already formatted; none leaves the line out. */
  date: string | undefined;
  buttonLabel: string;
  /** None disables the button: a row without its link has nothing to open. */
  onPressed: (() => void) | undefined;
}

/** A row of the resource and meeting lists: badge, title over date, and the button that opens it. */
export function StudyRow({ title, date, buttonLabel, onPressed }: StudyRowProps) {
  const theme = useTheme();
  return (
    <Box
      component="li"
      sx={{
        height: 70,
        boxSizing: 'border-box',
        mx: '15px',
        my: '5px',
        p: '15px',
        border: `1px solid ${theme.app.lightPrimaryOnPage}`,
        borderRadius: '5px',
        display: 'flex',
        alignItems: 'center',
        gap: '15px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          // A new colour at every drawing.
          backgroundColor: randomColorPicker(),
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...robotoMedium,
          fontSize: Dimensions.fontSizeDefault,
        }}
      >
        {Array.from(title ?? '')[0] ?? ''}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* A server text keeps its own direction, so an English title in an Arabic page is cut at its end. */}
        <Box
          dir="auto"
          sx={{
            ...robotoMedium,
            fontSize: Dimensions.fontSizeDefault,
            color: theme.app.bodyLarge,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            // The style sheet turns this round in a right-to-left page, whatever the title's own direction.
            textAlign: 'left',
          }}
        >
          {title ?? ''}
        </Box>
        {date !== undefined && (
          <Box sx={{ fontSize: Dimensions.fontSizeExtraSmall, color: alpha(theme.app.bodyLarge, 0.6) }}>
            <ServerText text={date} />
          </Box>
        )}
      </Box>
      <ButtonBase
        onClick={onPressed}
        disabled={onPressed === undefined}
        sx={{
          flexShrink: 0,
          px: '10px',
          py: '6px',
          borderRadius: '5px',
          backgroundColor: theme.palette.primary.main,
          color: theme.app.card,
          fontSize: Dimensions.fontSizeSmall,
          opacity: onPressed === undefined ? 0.5 : 1,
        }}
      >
        {buttonLabel}
      </ButtonBase>
    </Box>
  );
}
