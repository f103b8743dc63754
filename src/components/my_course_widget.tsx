import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CustomImage } from '@/components/custom_image';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { RouteNames } from '@/core/helper/route_names';
import type { MyCourse } from '@/data/model/my_course/my_course';
import { appNavigator } from '@/platform/state/navigator';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';
import { CustomProgressBar } from './custom_progress_bar';
import { ServerText } from '@/components/server_text';
import { usePreload } from '@/platform/state/use_preload';

const STRIP_HEIGHT = 150;
const CARD_COLOUR = 'rgb(65, 65, 180)';

/** The share of a course done, from its percentage text: "45%", "45" and "45.0" all give 0.45. */
export function calculatePercentage(percentage: string | undefined): number {
  const value = Number((percentage ?? '0%').replaceAll('%', '').trim());
  // A text that does not read as a number shows no progress.
  return Number.isFinite(value) ? value / 100 : 0;
}

/** Opens the classroom; a course without an id or title has none to open. */
export function openClassroom(course: MyCourse): void {
  if (course.id === undefined || course.title === undefined) return;
  void appNavigator.toNamed(RouteNames.getLearningScreen(String(course.id), course.title));
}

function MyCourseItem({ course, first }: { course: MyCourse; first: boolean }) {
  const screen = useScreenSize();
  return (
    <ButtonBase
      component="div"
      onClick={() => openClassroom(course)}
      sx={{
        width: screen.width / 1.3,
        height: '100%',
        flexShrink: 0,
        boxSizing: 'border-box',
        ml: first ? '15px' : 0,
        mr: '15px',
        p: '10px',
        borderRadius: '10px',
        backgroundColor: CARD_COLOUR,
        boxShadow: '0 5px 10px rgba(0, 0, 0, 0.1)',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage image={course.thumbnail ?? ''} width={60} height={60} fit="cover" />
        </Box>
        <Box
          component="h3"
          sx={{
            ...robotoMedium,
            fontSize: Dimensions.fontSizeLarge,
            m: 0,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <ServerText text={course.title ?? 'No Title Available'} />
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      {/* The fixed English words read left to right in either language. */}
      <Box component="span" dir="ltr" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, alignSelf: 'flex-start' }}>
        {`${course.completedLessons ?? 0} / ${course.totalLessons ?? 0} Lessons`}
      </Box>
      <Box sx={{ height: 5, flexShrink: 0 }} />
      <CustomProgressBar fraction={calculatePercentage(course.completedPercentage)} label={course.title ?? 'No Title Available'} />
      <Box sx={{ height: 5, flexShrink: 0 }} />
    </ButtonBase>
  );
}

interface MyCourseWidgetProps {
  courses?: readonly MyCourse[];
  /** Kept for the page that places the strip; the strip never calls it. */
  onBackToHome?: () => void;
}

/** The purchased courses with their progress, in a sideways strip; without a list it draws nothing. */
export function MyCourseWidget({ courses }: MyCourseWidgetProps) {
  // A tap on a card opens the classroom: its code comes once the page is idle.
  usePreload('/learningScreen', courses !== undefined && courses.length > 0);
  if (courses === undefined) return null;
  return (
    <Box component="section" sx={{ pt: '15px', flexShrink: 0 }}>
      <Box
        component="ul"
        sx={{
          display: 'flex',
          height: STRIP_HEIGHT,
          m: 0,
          p: 0,
          listStyle: 'none',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {courses.map((course, index) => (
          <Box component="li" key={`${course.id ?? ''}:${index}`} sx={{ display: 'flex', flexShrink: 0 }}>
            <MyCourseItem course={course} first={index === 0} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
