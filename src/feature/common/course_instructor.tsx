import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { TitleView } from '@/components/title_view';
import type { Instructor } from '@/data/model/common/instructor';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';
import { accentColor, cardBorder } from './card_parts';
import { HorizontalStrip, StripSection } from './horizontal_strip';
import { ServerText } from '@/components/server_text';

const STRIP_HEIGHT = 70;
const CHIP_WIDTH = 255;
const PORTRAIT_SIZE = 50;

/** One instructor: portrait, name and the line under it; an instructor without an id opens nothing. */
function InstructorChip({ instructor }: { instructor: Instructor }) {
  const theme = useTheme();
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <ButtonBase
      component="div"
      onClick={() => {
        if (instructor.id !== undefined) void appNavigator.toNamed('/instructorDetails', { arguments: instructor.id });
      }}
      sx={{
        width: CHIP_WIDTH,
        height: '100%',
        boxSizing: 'border-box',
        border: cardBorder(theme),
        borderRadius: '5px',
        backgroundColor: theme.app.card,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '10px',
        px: '10px',
        textAlign: 'start',
      }}
    >
      <Box sx={{ borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImage image={instructor.image ?? ''} width={PORTRAIT_SIZE} height={PORTRAIT_SIZE} fit="cover" />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Box component="span" sx={{ ...robotoMedium, ...line, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, minHeight: '1.2em' }}>
          <ServerText text={instructor.name} />
        </Box>
        <Box component="span" sx={{ ...robotoRegular, ...line, fontSize: Dimensions.fontSizeExtraSmall, color: accentColor(theme), minHeight: '1.2em' }}>
          <ServerText text={instructor.instructor} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

interface CourseInstructorProps {
  /** A translation key. */
  title: string;
  instructors: readonly Instructor[];
}

/** The instructor strip: a heading without "view_all" over a sideways row of instructor chips. */
export function CourseInstructor({ title, instructors }: CourseInstructorProps) {
  const heading = tr(title);
  return (
    <StripSection title={<TitleView title={heading} showViewAll={false} />}>
      {/* The strip's own left space stands in for each chip's left margin of 15. */}
      <HorizontalStrip height={STRIP_HEIGHT} spacing={15} label={heading}>
        {instructors.map((instructor, index) => (
          <InstructorChip key={`${instructor.id ?? ''}:${index}`} instructor={instructor} />
        ))}
      </HorizontalStrip>
    </StripSection>
  );
}
