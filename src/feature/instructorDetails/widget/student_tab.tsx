/*
 * Lists an instructor's students, each row a round picture beside the name and a translated
 * caption. StudentTab reads the list and the loading flag from the controller it is given, then
 * passes each student with the theme to studentItem, a plain function without hooks. Nothing here
 * fetches a page or subscribes to the controller, so a redraw after a change has to come from the
 * caller.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { ServerText } from '@/components/server_text';
import type { InstructorController } from '@/controller/instructor_controller';
import type { Student } from '@/data/model/instructor/instructor_student_list';
import { accentColor } from '@/feature/common/card_parts';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';

/**
 * The index in the key keeps rows apart when ids are missing or repeated: two students without an
 * id at 0 and 1 get ":0" and ":1".
 */
function studentItem(student: Student, index: number, theme: Theme) {
  return (
    <Box
      component="li"
      key={`${student.id ?? ''}:${index}`}
      sx={{ mt: index === 0 ? '8px' : '5px', mx: '5px', mb: '5px', borderBottom: `1px solid ${alpha(theme.app.bodyLarge, 0.06)}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '10px', pb: '20px' }}>
        <Box sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage image={student.image ?? ''} width={70} height={70} fit="cover" />
        </Box>
        <Box sx={{ width: 'calc(100vw / 1.9)', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
          <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, minHeight: '1.2em' }}>
            <ServerText text={student.name} />
          </Box>
          <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: accentColor(theme) }}>
            {tr('student')}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** The students held so far; while a page loads, the last row shows a spinner in its place. */
export function StudentTab({ controller }: { controller: InstructorController }) {
  const theme = useTheme();
  // With 10 students held and a page loading, indexes 0 to 8 draw students and index 9 draws the
  // spinner; that student's row returns once the flag clears. An empty list draws no row at all,
  // spinner included.
  const { students, isStudentLoading } = controller;
  return (
    <Box component="ul" aria-label={tr('student')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {students.map((student, index) =>
        isStudentLoading && index === students.length - 1 ? (
          <Box component="li" key="loading" sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
            <CircularProgress size={30} aria-label={tr('loading')} />
          </Box>
        ) : (
          studentItem(student, index, theme)
        ),
      )}
    </Box>
  );
}
