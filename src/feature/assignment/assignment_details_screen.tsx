/*
 * Shows one assignment and drives its submission: pick a file, see its name, send it. The
 * assignment comes in as a prop and is not loaded here, while the picked file and the submitting
 * flag live in `AssignmentController` and so can outlast the page. For that reason the details
 * clear the file after mounting. The submit button appears only once the controller holds a file
 * again.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { AssignmentController } from '@/controller/assignment_controller';
import type { Assignments } from '@/data/model/assignment/assignments';
import { fileNameOf } from '@/data/provider/api_response';
import { HtmlText, useHtmlTextReady } from '@/components/html_text';
import { tr, translationLocale } from '@/platform/state/translations';
import { platform } from '@/platform/platform';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';
import { rowDate } from '@/feature/common/row_date';
import { ServerText } from '@/components/server_text';

/** One assignment with its task, and the form that sends the answer file. */
export function AssignmentDetailsScreen({ assignment }: { assignment: Assignments }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('my_assignment')} isBackButtonExist />
      <AssignmentDetails assignment={assignment} />
    </Box>
  );
}

/**
 * Kept apart from the page frame, so that the app bar stays visible while this part still renders
 * nothing.
 */
function AssignmentDetails({ assignment }: { assignment: Assignments }) {
  const theme = useTheme();
  const controller = useController(AssignmentController);
  // After the first frame, so that a file picked on an earlier details page never shows here.
  useEffect(() => controller.clearFile(), [controller]);
  // The task's text and what stands below it show together, once its sanitiser is in.
  const textReady = useHtmlTextReady();

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // each render.
  if (controller._isLoading !== true || !textReady) return null;
  // The file name and the submit button both hang on this one value, so nothing can be sent before
  // a file is chosen. A new choice replaces the name through the controller, not through state
  // held here.
  const picked = controller.pickedFile;
  // Only this box scrolls; the app bar above it stays in place. Absent marks leave their label
  // with an empty value, but a mark of 0 is shown, since `??` replaces only null and undefined.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'auto', p: '10px', color: theme.app.bodyLarge, ...robotoRegular, fontSize: Dimensions.fontSizeDefault }}>
      <Entry label={tr('assignment_title')}>
        <ServerText text={assignment.title} />
      </Entry>
      <Entry label={tr('total_mark')}>{assignment.totalMarks ?? ''}</Entry>
      <Entry label={tr('pass_mark')}>{assignment.passMarks ?? ''}</Entry>
      <Box sx={{ display: 'flex', gap: '5px', flexWrap: 'wrap' }}>
        <span>{tr('deadline')}</span>
        <Box component="bdi" sx={{ color: alpha(theme.app.bodyLarge, 0.6) }}>
          {rowDate(assignment.deadline, translationLocale().languageCode) ?? ''}
        </Box>
      </Box>
      <HtmlText html={assignment.description ?? ''} testId="assignment-description" />
      <WideButton onClick={() => void controller.pickFile(platform().filePicker)}>{tr('pick_file')}</WideButton>
      {picked && (
        <>
          <Box sx={{ ...robotoMedium, mt: '15px', overflowWrap: 'anywhere' }}>
            <bdi>{fileNameOf(picked.path)}</bdi>
          </Box>
          <Box sx={{ mt: '15px' }}>
            <WideButton disabled={controller.isSubmitting} onClick={() => void controller.submitAssignment(assignment.id ?? 0)}>
              {tr('submit_assignment')}
            </WideButton>
          </Box>
        </>
      )}
      <Box sx={{ height: 30 }} />
    </Box>
  );
}

/**
 * The label is drawn even when the value is empty, so the rows keep their places whatever the
 * assignment lacks.
 */
function Entry({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: '15px' }}>
      <Box sx={robotoMedium}>{label}</Box>
      <Box>{children}</Box>
    </Box>
  );
}

/**
 * An omitted `disabled` leaves the button active, as for picking a file. The submit button passes
 * `isSubmitting`, so a second press cannot start another upload while one runs. `ButtonBase`
 * brings no disabled look of its own, hence the opacity rule.
 */
function WideButton({ onClick, disabled, children }: { onClick: () => void; disabled?: boolean; children: ReactNode }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onClick}
      disabled={disabled}
      sx={{
        width: '100%',
        minHeight: 40,
        borderRadius: '5px',
        backgroundColor: theme.palette.primary.main,
        color: '#FFFFFF',
        ...robotoMedium,
        fontSize: Dimensions.fontSizeDefault,
        '&.Mui-disabled': { opacity: 0.6 },
      }}
    >
      {children}
    </ButtonBase>
  );
}
