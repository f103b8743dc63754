import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { ServiceViewVertical } from '@/feature/common/course_view_verticle';
import { CourseController } from '@/controller/course_controller';
import type { Course } from '@/data/model/common/course';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { NoDataScreen } from '@/components/no_data_screen';

interface AllCourseScreenProps {
  /** The "categoryID" of the route. */
  categoryId: string;
  /** The "title" of the route, shown as it arrived. */
  title: string;
}

/** The courses of one category, all of them from one request. */
export function AllCourseScreen({ categoryId, title }: AllCourseScreenProps) {
  const theme = useTheme();
  // minHeight: 0 lets this column shrink below its content's height inside a flex parent, so that
  // the grid's own Box scrolls instead of the column growing.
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

  const { status, value: courses } = controller.courses;
  // Nothing held: a load runs, or it failed and the response checker said why.
  if (courses === undefined) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  }
  if (status === 'empty') return <NoDataScreen text={tr('no_course_found')} />;
  return <CourseGrid courses={courses} title={title} />;
}

/** The whole list in one grid: reaching its end asks for nothing more. */
function CourseGrid({ courses, title }: { courses: readonly Course[]; title: string }) {
  // This Box does the scrolling, so the course view is told not to scroll itself.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <ServiceViewVertical courses={courses} padding={10} scrollable={false} label={title} />
    </Box>
  );
}
