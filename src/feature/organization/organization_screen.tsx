import { useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { LoadFailure } from '@/components/load_failure';
import { LoadingIndicator } from '@/components/loading_indicator';
import { OrganizationController } from '@/controller/organization_controller';
import { useRouteArgument } from '@/core/helper/route_names';
import { accentColor } from '@/feature/common/card_parts';
import { COLLAPSED_BAR_HEIGHT, CollapsingProfile, atScrollEnd } from '@/feature/common/collapsing_profile';
import { ProfileCourseTab } from '@/feature/common/profile_course_tab';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { tr } from '@/platform/state/translations';
import { CourseInformation } from './widget/course_info';
import { InstructorTab } from './widget/instructor_tab';
import { OrganizationHeaderSection } from './widget/organization_header_section';
import { OrganizerInfo } from './widget/organizer_info';

const EXPANDED_HEIGHT = 240;
const INSTRUCTOR_TAB = 1;

function mainUI(id: number, controller: OrganizationController, tab: number, setTab: (tab: number) => void, scrollRef: RefObject<HTMLDivElement | null>, theme: Theme) {
  const profile = controller.profileData!;
  const dark = theme.palette.mode === 'dark';
  const onScroll = (element: HTMLElement) => {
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
  useOnFirstBuild(() => {
    if (id !== undefined) controller.open(id);
  });
  const [tab, setTab] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);

  let body;
  if (controller.isLoading) body = <LoadingIndicator />;
  else if (id === undefined || !controller.profileData) {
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
