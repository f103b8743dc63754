/*
 * Draws the tinted band shared by the quiz page and the result page, laying a centred sentence and
 * a row of small value boxes over a background picture. It holds no state: the pages pass in
 * finished text.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { SvgImage } from '@/components/svg_image';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium, robotoRegular } from '@/utils/styles';

/** The band above the questions: a sentence and a row of value boxes. */
export function QuizInfoHeader({ sentence, boxes }: { sentence: ReactNode; boxes: readonly (readonly [value: string, label: string])[] }) {
  // Each label doubles as the React key of its box, so labels in one call must differ.
  const theme = useTheme();
  // The outer box is the positioning parent for the picture, and the content box is positioned too
  // so that it paints above it. Heights and box widths are fixed and the texts do not wrap, so a
  // value wider than its 100 px box is clipped.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: 148, flexShrink: 0, backgroundColor: alpha(theme.palette.primary.main, 0.06) }}>
      <SvgImage src={Images.quizBackRound} width={100} height={148} style={{ position: 'absolute', top: 0, right: 0 }} />
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '10px' }}>
        <Box component="p" sx={{ ...robotoRegular, m: 0, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge, textAlign: 'center' }}>
          {/* The pages hand in fixed English sentences; each keeps its punctuation in Arabic. */}
          <bdi>{sentence}</bdi>
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
          {boxes.map(([value, label]) => (
            <Box
              key={label}
              sx={{ width: 100, height: 55, backgroundColor: theme.app.card, borderRadius: '6px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
            >
              <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.palette.primary.main, whiteSpace: 'nowrap' }}>
                <bdi>{value}</bdi>
              </Box>
              <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge, whiteSpace: 'nowrap' }}>
                <bdi>{label}</bdi>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
