import { useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { ServiceViewVertical } from '@/components/course_view_verticle';
import { LoadingIndicator } from '@/components/loading_indicator';
import { useScrollEnd } from '@/components/use_scroll_end';
import { CourseController } from '@/controller/course_controller';
import type { Course } from '@/data/model/common/course';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { NoDataScreen } from '@/feature/root/view/no_data_screen';

interface AllCourseScreenProps {
  /** The "categoryID" of the route. */
  categoryId: string;
  /** The "title" of the route, shown as it arrived. */
  title: string;
}

/** The courses of one category; the grid asks for the next page at its end. */
export function AllCourseScreen({ categoryId, title }: AllCourseScreenProps) {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <CustomAppBar title={title} />
      <CourseList categoryId={categoryId} title={title} />
    </Box>
  );
}

function CourseList({ categoryId, title }: AllCourseScreenProps) {
  const controller = useController(CourseController);
  useOnFirstBuild(() => void controller.getCategoryBasedCourseList(categoryId));

  const courses = controller.courseList;
  if (courses === undefined) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  }
  if (courses.length === 0) return <NoDataScreen text={tr('no_course_found')} />;
  return <CourseGrid controller={controller} courses={courses} title={title} />;
}

function CourseGrid({ controller, courses, title }: { controller: CourseController; courses: readonly Course[]; title: string }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // One page at a time: a second arrival at the end while a page loads asks for nothing.
  useScrollEnd(scrollRef, () => {
    if (!controller.isPaginating) void controller.paginate();
  });
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <ServiceViewVertical courses={courses} padding={10} scrollable={false} label={title} />
      {controller.isPaginating && (
        <Box sx={{ height: 56, display: 'flex' }}>
          <LoadingIndicator />
        </Box>
      )}
    </Box>
  );
}
