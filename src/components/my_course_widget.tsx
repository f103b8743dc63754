import ButtonBase from '@mui/material/ButtonBase';
import { CustomImage } from '@/components/custom_image';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { RouteNames } from '@/core/helper/route_names';
import type { MyCourse } from '@/data/model/my_course/my_course';
import { appNavigator } from '@/platform/state/navigator';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, sidewaysScroll } from '@/utils/styles';
import { CustomProgressBar } from './custom_progress_bar';
import { ServerText } from '@/components/server_text';
import { usePreload } from '@/platform/state/use_preload';
import { staticStyled } from '@/components/static_styled';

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

// The cast keeps ButtonBase's `component` prop, which the wrapper's type drops.
const card = {
  height: '100%',
  flexShrink: 0,
  boxSizing: 'border-box',
  marginRight: '15px',
  padding: '10px',
  borderRadius: '10px',
  backgroundColor: CARD_COLOUR,
  boxShadow: '0 5px 10px rgba(0, 0, 0, 0.1)',
  color: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  justifyContent: 'flex-start',
  textAlign: 'start',
} as const;
const Card = staticStyled(ButtonBase, card) as typeof ButtonBase;
// The first card stands 15 from the start edge.
const FirstCard = staticStyled(ButtonBase, card, { marginLeft: '15px' }) as typeof ButtonBase;
const Top = staticStyled('div', { display: 'flex', alignItems: 'center', gap: '10px' });
const Thumbnail = staticStyled('div', { borderRadius: '10px', overflow: 'hidden', flexShrink: 0 });
const Title = staticStyled('h3',
  { margin: 0, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  () => ({ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }),
);
const Filler = staticStyled('div', { flex: 1 });
const Lessons = staticStyled('span', { alignSelf: 'flex-start' }, () => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }));
const Space = staticStyled('div', { height: 5, flexShrink: 0 });

function MyCourseItem({ course, first }: { course: MyCourse; first: boolean }) {
  const screen = useScreenSize();
  const Frame = first ? FirstCard : Card;
  return (
    <Frame component="div" onClick={() => openClassroom(course)} style={{ width: screen.width / 1.3 }}>
      <Top>
        <Thumbnail>
          <CustomImage image={course.thumbnail ?? ''} width={60} height={60} fit="cover" />
        </Thumbnail>
        <Title>
          <ServerText text={course.title ?? 'No Title Available'} />
        </Title>
      </Top>
      <Filler />
      {/* The fixed English words read left to right in either language. */}
      <Lessons dir="ltr">{`${course.completedLessons ?? 0} / ${course.totalLessons ?? 0} Lessons`}</Lessons>
      <Space />
      <CustomProgressBar fraction={calculatePercentage(course.completedPercentage)} label={course.title ?? 'No Title Available'} />
      <Space />
    </Frame>
  );
}

const Strip = staticStyled('ul', {
  display: 'flex',
  height: STRIP_HEIGHT,
  margin: 0,
  padding: 0,
  listStyle: 'none',
  ...sidewaysScroll,
});
const Item = staticStyled('li', { display: 'flex', flexShrink: 0 });
const Section = staticStyled('section', { paddingTop: '15px', flexShrink: 0 });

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
    <Section>
      <Strip>
        {courses.map((course, index) => (
          <Item key={`${course.id ?? ''}:${index}`}>
            <MyCourseItem course={course} first={index === 0} />
          </Item>
        ))}
      </Strip>
    </Section>
  );
}
