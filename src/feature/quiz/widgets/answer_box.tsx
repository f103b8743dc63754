import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';
import { ServerText } from '@/components/server_text';

/**
 * The frame every answer control shares: a box of the theme's card colour (white in the light
 * theme) with the question's text first. Everything inside takes the theme's text colour, which
 * reads on that card in both themes.
 */
export function AnswerBox({ question, children }: { question: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      role="group"
      aria-label={question}
      sx={{
        ml: '10px',
        backgroundColor: theme.app.card,
        color: theme.app.bodyLarge,
        borderRadius: '6px',
        border: `1px solid ${alpha(theme.app.bodyLarge, 0.06)}`,
        p: '10px',
        boxSizing: 'border-box',
      }}
    >
      {/* The server's texts keep their own direction inside a page of the other. */}
      <Box component="p" sx={{ ...robotoRegular, m: 0, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, overflowWrap: 'anywhere' }}>
        <ServerText text={question} />
      </Box>
      {children}
    </Box>
  );
}
