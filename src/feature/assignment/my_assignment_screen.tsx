import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { AssignmentController } from '@/controller/assignment_controller';
import { randomColorPicker } from '@/core/helper/help_me';
import { RouteNames } from '@/core/helper/route_names';
import type { Assignments } from '@/data/model/assignment/assignments';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';
import { formatDay } from './assignment_date';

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
  // Until the first request starts the list is not known: no empty text in the meantime.
  const [requested, setRequested] = useState(false);
  useOnFirstBuild(() => {
    setRequested(true);
    void controller.getAssignmentList();
  });

  if (!requested || controller.isLoading) return <LoadingIndicator />;
  if (controller.assignmentList.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: '15px', ...robotoRegular, color: theme.app.bodyLarge }}>
        {tr('you_dont_have_any_assignment_yet')}
      </Box>
    );
  }
  return (
    <Box component="ul" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 0, py: '5px' }}>
      {controller.assignmentList.map((assignment, index) => (
        <AssignmentCard key={assignment.id ?? `row-${index}`} assignment={assignment} />
      ))}
    </Box>
  );
}

function AssignmentCard({ assignment }: { assignment: Assignments }) {
  const theme = useTheme();
  const title = assignment.title ?? '';
  return (
    <Box
      component="li"
      sx={{
        height: 70,
        boxSizing: 'border-box',
        mx: '15px',
        my: '5px',
        p: '15px',
        display: 'flex',
        alignItems: 'center',
        gap: '15px',
        border: `1px solid ${theme.app.lightPrimary}`,
        borderRadius: '5px',
        backgroundColor: theme.app.card,
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 40, height: 40, borderRadius: '50%', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', ...robotoMedium }}
        style={{ backgroundColor: randomColorPicker() }}
      >
        {[...title][0] ?? ''}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* Isolated, so that a title in the other language keeps its order yet lines up with the page. */}
        <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <bdi>{title}</bdi>
        </Box>
        <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: alpha(theme.app.bodyLarge, 0.6) }}>
          <bdi>{formatDay(assignment.createdAt)}</bdi>
        </Box>
      </Box>
      <ButtonBase
        onClick={() => void appNavigator.toNamed(RouteNames.getAssignmentDetailsScreen(assignment))}
        sx={{ flexShrink: 0, px: '8px', py: '5px', borderRadius: '5px', backgroundColor: theme.palette.primary.main, color: theme.app.card, ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall }}
      >
        {tr('view_details')}
      </ButtonBase>
    </Box>
  );
}
