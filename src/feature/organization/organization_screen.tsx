/*
 * Draws an organisation's profile page with a collapsing header and two tabs. `OrganizationScreen`
 * reads the id from the route argument and hands its controller to `ProfilePage` as the loader;
 * `ProfilePage` calls back with the view state, from which `mainUI` builds the page. The tab index
 * in that state decides both which list is drawn and whether scrolling asks for more instructors.
 */
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { OrganizationController } from '@/controller/organization_controller';
import { useRouteArgument } from '@/core/helper/route_names';
import { accentColor } from '@/feature/common/card_parts';
import { COLLAPSED_BAR_HEIGHT, CollapsingProfile, atScrollEnd } from '@/feature/common/collapsing_profile';
import { ProfileCourseTab } from '@/feature/common/profile_course_tab';
import { ProfilePage, type ProfileView } from '@/feature/common/profile_page';
import { useController } from '@/platform/state/use_controller';
import { tr } from '@/platform/state/translations';
import { CourseInformation } from './widget/course_info';
import { InstructorTab } from './widget/instructor_tab';
import { OrganizationHeaderSection } from './widget/organization_header_section';
import { OrganizerInfo } from './widget/organizer_info';

const EXPANDED_HEIGHT = 240;
/**
 * An index into `tabKeys` below, where 'course' is 0 and 'instructor' is 1; the order there and
 * this number must change together.
 */
const INSTRUCTOR_TAB = 1;

function mainUI({ id, tab, setTab, scrollRef }: ProfileView, controller: OrganizationController, theme: Theme) {
  // Needs a held profile when `ProfilePage` calls back; without one, reading `profile.name` would
  // throw.
  const profile = controller.profile.value!;
  const dark = theme.palette.mode === 'dark';
  const onScroll = (element: HTMLElement) => {
    // Scroll events keep coming near the end of the list, so the loading flag stops a second
    // request from starting while one runs.
    if (tab === INSTRUCTOR_TAB && atScrollEnd(element) && !controller.isInstructorLoading) void controller.getInstructorList(id);
  };
  return (
    <CollapsingProfile
      scrollRef={scrollRef}
      // Collapsed once the expanded area has scrolled up to the bar's own height.
      collapseOffset={EXPANDED_HEIGHT - COLLAPSED_BAR_HEIGHT - 1}
      title={profile.name ?? ''}
      titleColor={dark ? theme.app.bodyLarge : theme.app.card}
      backColor={dark ? '#FFFFFF' : theme.app.card}
      barColor={theme.palette.primary.main}
      header={<OrganizationHeaderSection profile={profile} />}
      between={
        <>
          <OrganizerInfo profile={profile} />
          <CourseInformation profile={profile} />
        </>
      }
      tabKeys={['course', 'instructor']}
      tab={tab}
      onTab={setTab}
      selectedColor={accentColor(theme)}
      unselectedColor={dark ? alpha(theme.app.bodyLarge, 0.6) : theme.app.bodyLarge}
      onScroll={onScroll}
    >
      {tab === INSTRUCTOR_TAB ? <InstructorTab controller={controller} /> : <ProfileCourseTab courses={controller.courses} scrollRef={scrollRef} label={tr('course')} />}
    </CollapsingProfile>
  );
}

/** An organisation's profile: brand-coloured header, contacts, totals, then course and instructor tabs. */
export function OrganizationScreen() {
  const theme = useTheme();
  const id = useRouteArgument('/organizationScreen');
  const controller = useController(OrganizationController);
  return (
    <ProfilePage id={id} loader={controller}>
      {(view) => mainUI(view, controller, theme)}
    </ProfilePage>
  );
}
