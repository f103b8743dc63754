/*
 * Shows an instructor's profile under a collapsing header, with a course tab and a student tab.
 * The screen takes the id from the route argument and gives its controller to ProfilePage as the
 * loader. ProfilePage calls back with a view holding the id, the current tab, its setter and the
 * scroll ref, from which mainUI builds the page.
 */
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { InstructorController } from '@/controller/instructor_controller';
import { useRouteArgument } from '@/core/helper/route_names';
import { CollapsingProfile, atScrollEnd } from '@/feature/common/collapsing_profile';
import { ProfileCourseTab } from '@/feature/common/profile_course_tab';
import { ProfilePage, type ProfileView } from '@/feature/common/profile_page';
import { useController } from '@/platform/state/use_controller';
import { tr } from '@/platform/state/translations';
import { FollowMessage } from './widget/follow_message';
import { InstructorAppBarBody } from './widget/instructor_app_bar_body';
import { InstructorInfo } from './widget/instructor_info';
import { StudentTab } from './widget/student_tab';

// The name shows in the bar past this scroll offset.
const TITLE_OFFSET = 300;
/**
 * A minimum, not a fixed height: longer content makes the header grow. With border-box the
 * paddings count inside it, leaving 380 - 56 - 15 = 309 for content.
 */
const EXPANDED_HEIGHT = 380;
/**
 * Must match the position of 'student' in tabKeys below.
 */
const STUDENT_TAB = 1;

function mainUI({ id, tab, setTab, scrollRef }: ProfileView, controller: InstructorController, theme: Theme) {
  // The profile has to be loaded before this runs; the "!" checks nothing, and a missing value
  // would throw at profile.name.
  const profile = controller.profile.value!;
  const onScroll = (element: HTMLElement) => {
    // Scroll events keep coming at the end of the page, so the loading flag holds back further
    // requests while one is running. The course tab asks for nothing here.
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
  return (
    <ProfilePage id={id} loader={controller}>
      {(view) => mainUI(view, controller, theme)}
    </ProfilePage>
  );
}
