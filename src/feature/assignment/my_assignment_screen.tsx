/*
 * Shows an app bar over a list of assignment rows, each with a button leading to its details. On
 * its first build the list asks the controller to fetch, then passes the controller's
 * `assignments` state to `ListScaffold`, whose child function turns the loaded data into rows. The
 * fetch and the drawing meet only in that state.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { ListScaffold, RowList } from '@/components/list_scaffold';
import { AssignmentController } from '@/controller/assignment_controller';
import { assignmentDetailsLink } from './assignment_link';
import type { Assignments } from '@/data/model/assignment/assignments';
import { appNavigator } from '@/platform/state/navigator';
import { tr, translationLocale } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { robotoRegular } from '@/utils/styles';
import { rowDate } from '@/feature/common/row_date';
import { StudyRow } from '@/feature/common/study_row';

/** The student's assignments, fetched again at every opening. */
export function MyAssignmentScreen() {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('my_assignment')} isBackButtonExist />
      <AssignmentList />
    </Box>
  );
}

function AssignmentList() {
  const theme = useTheme();
  const controller = useController(AssignmentController);
  // `void` drops the call's result on purpose: what was fetched reaches the screen through
  // `controller.assignments`, not through a return value here.
  useOnFirstBuild(() => void controller.getAssignmentList());
  const empty = (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: '15px', ...robotoRegular, color: theme.app.bodyLarge }}>
      {tr('you_dont_have_any_assignment_yet')}
    </Box>
  );
  // Read once for the whole list, so every card formats its date for the same language.
  const { languageCode } = translationLocale();
  // Rows are keyed by assignment id. One without an id falls back to its position, so a third row
  // lacking an id gets `row-2`; the prefix keeps it apart from a real id of 2.
  return (
    <ListScaffold state={controller.assignments} empty={empty}>
      {(assignments) => (
        <RowList>
          {assignments.map((assignment, index) => (
            <AssignmentCard key={assignment.id ?? `row-${index}`} assignment={assignment} languageCode={languageCode} />
          ))}
        </RowList>
      )}
    </ListScaffold>
  );
}

function AssignmentCard({ assignment, languageCode }: { assignment: Assignments; languageCode: string }) {
  return (
    <StudyRow
      title={assignment.title}
      date={rowDate(assignment.createdAt, languageCode)}
      buttonLabel={tr('view_details')}
      onPressed={() => void appNavigator.toNamed(assignmentDetailsLink(assignment))}
    />
  );
}
