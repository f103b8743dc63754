/*
 * Turns a course's feature counts into a grid of icon tiles under a heading. The tiles function
 * pairs each icon with its text or a fallback, and the component draws every pair the same way.
 * The section has a fixed height, so the grid scrolls inside it when its rows do not fit.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { SvgImage } from '@/components/svg_image';
import type { Features } from '@/data/model/course_detail/course_detail';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, robotoSemiBold, faintText } from '@/utils/styles';

/**
 * Width to height, about 4.57: a tile 160 px wide is 35 px high.
 */
const TILE_RATIO = 32 / 7;

/**
 * A fallback replaces only null or undefined; an empty text would be shown as it came. The icon
 * doubles as the React key, so a new row needs an icon not yet used in the list.
 */
function tiles(features: Features): [string, string][] {
  return [
    [Images.profile, features.totalEnroll ?? '0 Enroll'],
    [Images.playCircle, features.totalVideos ?? '0 Video Record'],
    [Images.book, features.totalLesson ?? '0 Lessons'],
    [Images.noteFile, features.totalNoteFiles ?? '0 Note File'],
    [Images.quiz, features.totalQuiz ?? '0 Quiz'],
    [Images.microPhone, features.totalAudioFiles ?? '0 Audio Record'],
  ];
}

/** Six tiles of what the course holds, two to a row. */
export function CourseFeatures({ features }: { features: Features }) {
  const theme = useTheme();
  const heading = tr('course_features');
  // Of the 210 px, the grid gets what remains after the heading and its own 30 px of vertical
  // margin. At 360 px width a tile is (360 - 30 - 15) / 2 = 157.5 wide and about 34 high, so three
  // rows with gaps take about 133; at 600 px they take about 212 and the grid scrolls.
  return (
    <Box component="section" sx={{ height: 210, display: 'flex', flexDirection: 'column' }}>
      <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0, px: '15px' }}>
        {heading}
      </Box>
      <Box
        role="list"
        aria-label={heading}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: '15px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '15px', alignContent: 'start' }}
      >
        {tiles(features).map(([icon, text]) => (
          <Box
            key={icon}
            role="listitem"
            sx={{ aspectRatio: `${TILE_RATIO}`, display: 'flex', alignItems: 'stretch', borderRadius: '5px', backgroundColor: alpha(theme.app.bodyLarge, 0.06), minWidth: 0 }}
          >
            <Box
              sx={{
                width: 40,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: theme.palette.primary.main,
                borderStartStartRadius: '5px',
                borderEndStartRadius: '5px',
              }}
            >
              <SvgImage src={icon} width={16} height={16} color="#FFFFFF" />
            </Box>
            <Box
              component="span"
              dir="auto"
              sx={{
                ...robotoRegular,
                alignSelf: 'center',
                fontSize: Dimensions.fontSizeSmall,
                // On the tile's tint, which takes some of the contrast.
                color: faintText(theme.app.bodyLarge),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                marginInlineStart: '10px',
              }}
            >
              {text}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
