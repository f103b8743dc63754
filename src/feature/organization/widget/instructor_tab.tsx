/*
 * Lists an organisation's instructors as rows that open the instructor's details. `InstructorTab`
 * reads the list and the loading flag from the controller while rendering and draws the entries
 * through `instructorItem`. It requests nothing itself and shows only what the controller holds.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme, type Theme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import type { OrganizationController } from '@/controller/organization_controller';
import type { Instructor } from '@/data/model/common/instructor';
import { accentColor } from '@/feature/common/card_parts';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium } from '@/utils/styles';

/**
 * The height of 76 px equals that of the spinner box that can replace a row, so the list does not
 * jump when a load starts or ends. `minHeight` keeps both text lines in place when a text is
 * empty.
 */
function instructorItem(instructor: Instructor, theme: Theme) {
  return (
    <ButtonBase
      component="div"
      onClick={() => {
        // Compared with undefined rather than tested for truth, so an id of 0 still opens the
        // details. A row without an id does nothing when pressed.
        if (instructor.id !== undefined) void appNavigator.toNamed('/instructorDetails', { arguments: instructor.id });
      }}
      sx={{ width: '100%', height: 76, boxSizing: 'border-box', p: '8px', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: '15px', textAlign: 'start' }}
    >
      <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImage image={instructor.image ?? ''} width={50} height={50} fit="cover" />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
        <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, minHeight: '1.2em' }}>
          <ServerText text={instructor.name} />
        </Box>
        <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeExtraSmall, color: accentColor(theme), minHeight: '1.2em' }}>
          <ServerText text={instructor.instructor} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The organisation's instructors held so far; while a page loads, the last row shows a spinner in its place. */
export function InstructorTab({ controller }: { controller: OrganizationController }) {
  const theme = useTheme();
  const { instructors, isInstructorLoading } = controller;
  // With 10 instructors and a load running, indexes 0 to 8 stay as rows and index 9 becomes the
  // spinner; an empty list draws nothing. The index in the key keeps keys unique when ids are
  // absent or repeated.
  return (
    <Box component="ul" aria-label={tr('instructor')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {instructors.map((instructor, index) => (
        <Box component="li" key={`${instructor.id ?? ''}:${index}`}>
          {isInstructorLoading && index === instructors.length - 1 ? (
            <Box sx={{ height: 76, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress size={30} aria-label={tr('loading')} />
            </Box>
          ) : (
            instructorItem(instructor, theme)
          )}
        </Box>
      ))}
    </Box>
  );
}
