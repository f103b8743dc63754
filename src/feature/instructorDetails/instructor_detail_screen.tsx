import { useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { LoadFailure } from '@/components/load_failure';
import { LoadingIndicator } from '@/components/loading_indicator';
import { InstructorController } from '@/controller/instructor_controller';
import { useRouteArgument } from '@/core/helper/route_names';
import { CollapsingProfile, atScrollEnd } from '@/feature/common/collapsing_profile';
import { ProfileCourseTab } from '@/feature/common/profile_course_tab';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { tr } from '@/platform/state/translations';
import { FollowMessage } from './widget/follow_message';
import { InstructorAppBarBody } from './widget/instructor_app_bar_body';
import { InstructorInfo } from './widget/instructor_info';
import { StudentTab } from './widget/student_tab';

// The name shows in the bar past this scroll offset.
const TITLE_OFFSET = 300;
const EXPANDED_HEIGHT = 380;
const STUDENT_TAB = 1;

function mainUI(id: number, controller: InstructorController, tab: number, setTab: (tab: number) => void, scrollRef: RefObject<HTMLDivElement | null>, theme: Theme) {
  const profile = controller.instructorProfile!;
  const onScroll = (element: HTMLElement) => {
    if (tab === STUDENT_TAB && atScrollEnd(element) && !controller.isStudentLoading) void controller.getInstructorsStudentList(id);
  };
  const header = (
    <Box
      sx={{ minHeight: EXPANDED_HEIGHT, boxSizing: 'border-box', backgroundColor: theme.app.card, display: 'flex', flexDirection: 'column', justifyContent: 'center', pt: '56px', pb: '15px' }}
    >
      <Box sx={{ height: 20 }} />
      <InstructorAppBarBody profile={profile} />
      <Box sx={{ height: 15 }} />
      <FollowMessage id={id} controller={controller} />
      <Box sx={{ height: 25 }} />
      <InstructorInfo profile={profile} />
    </Box>
  );
  return (
    <CollapsingProfile
      scrollRef={scrollRef}
      collapseOffset={TITLE_OFFSET}
      title={profile.name}
      titleColor={theme.app.bodyLarge}
      backColor={theme.app.bodyLarge}
      barColor={theme.app.card}
      header={header}
      tabKeys={['course', 'student']}
      tab={tab}
      onTab={setTab}
      selectedColor={theme.palette.primary.main}
      unselectedColor={theme.app.bodyLarge}
      onScroll={onScroll}
    >
      {tab === STUDENT_TAB ? <StudentTab controller={controller} /> : <ProfileCourseTab courses={controller.courses} scrollRef={scrollRef} label={tr('course')} />}
    </CollapsingProfile>
  );
}

/** An instructor's profile: header with follow button and counts, then course and student tabs. */
export function InstructorDetailScreen() {
  const theme = useTheme();
  const id = useRouteArgument('/instructorDetails');
  const controller = useController(InstructorController);
  useOnFirstBuild(() => {
    if (id !== undefined) controller.open(id);
  });
  const [tab, setTab] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);

  let body;
  if (controller.isLoading) body = <LoadingIndicator />;
  else if (id === undefined || !controller.instructorProfile) {
    // The red bar has told why; the page says it too, and can be closed or asked again.
    body = (
      <>
        <CustomAppBar title="" bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
        <LoadFailure message={controller.loadFailure ?? tr('something_wrong')} onRetry={() => id !== undefined && controller.retry(id)} />
      </>
    );
  } else body = mainUI(id, controller, tab, setTab, scrollRef, theme);
  return <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.card }}>{body}</Box>;
}
