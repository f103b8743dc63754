import type { ReactNode } from 'react';
import type { CSSObject } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { SvgImage } from '@/components/svg_image';
import type { Course } from '@/data/model/common/course';
import { appNavigator } from '@/platform/state/navigator';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';
import { ServerText } from '@/components/server_text';
import { staticStyled } from '@/components/static_styled';

const ICON_SIZE = 12;

/** The thin border every card of the catalogue draws. */
export const cardBorder = (theme: Theme) => `1px solid ${alpha(theme.app.bodyLarge, 0.06)}`;

/** The frame every course card shares: a bordered, rounded column on the card colour, read from the start side. */
export const cardFrame = (theme: Theme) =>
  ({
    boxSizing: 'border-box',
    border: cardBorder(theme),
    borderRadius: '6px',
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    textAlign: 'start',
    backgroundColor: theme.app.card,
  }) as const;

/** The price label colour: the primary colour, blue accent on the dark theme. */
export const accentColor = (theme: Theme) => (theme.palette.mode === 'dark' ? '#448AFF' : theme.palette.primary.main);

/** A course without an id has no details page to open. */
export function openCourseDetails(course: Course): void {
  if (course.id !== undefined) void appNavigator.toNamed('/courseDetailsScreen', { arguments: course.id });
}

const Title = staticStyled('h3',
  { lineHeight: 1.3, margin: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' },
  (theme) => ({ ...robotoMedium, color: theme.app.bodyLarge }),
);

/** The title of a card, cut after two lines. */
export function CardTitle({ title, fontSize = Dimensions.fontSizeSemiSmall }: { title: string | undefined; fontSize?: number }) {
  return (
    <Title style={{ fontSize }}>
      <ServerText text={title} />
    </Title>
  );
}

const IconTextRow = staticStyled('div', { display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 });
const IconTextLabel = staticStyled('span',
  { whiteSpace: 'nowrap' },
  (theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: alpha(theme.app.bodyLarge, 0.7) }),
);

/** An icon and a short text, as the cards' count and rating lines draw them. */
export function IconText({ icon, dir, children }: { icon: string; dir?: 'ltr'; children: ReactNode }) {
  return (
    <IconTextRow>
      <SvgImage src={icon} width={ICON_SIZE} height={ICON_SIZE} />
      <IconTextLabel dir={dir}>{children}</IconTextLabel>
    </IconTextRow>
  );
}

const SplitLine = staticStyled('div', { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '6px', minWidth: 0 });

/** A line with one part at the start and one at the far end. */
export function SplitRow({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <SplitLine>
      {start}
      {end}
    </SplitLine>
  );
}

/**
 * The lesson line of the course and explore cards: the lesson count with the fixed " Lessons",
 * and the same count again beside the person icon (these cards show no enrolment count).
 */
export function LessonCounts({ course }: { course: Course }) {
  const lessons = course.totalLessons ?? 0;
  return (
    <SplitRow
      // The fixed English words read left to right in either language.
      start={
        <IconText icon={Images.playSmall} dir="ltr">
          {`${lessons} Lessons`}
        </IconText>
      }
      end={<IconText icon={Images.profileSmall}>{lessons}</IconText>}
    />
  );
}

/** The star and the average rating as received, "0.0" without one. */
export function RatingLabel({ rating }: { rating: string | undefined }) {
  return <IconText icon={Images.starFill}><ServerText text={rating ?? '0.0'} /></IconText>;
}

/** Where a course card puts its parts: the card's own box, the picture's and the texts' beside or below it. */
export interface CourseCardLayout {
  frame: CSSObject;
  picture: CSSObject;
  details: CSSObject;
}

/** A card's parts styled once for its layout. */
interface CardParts {
  Frame: typeof ButtonBase;
  Picture: ReturnType<typeof staticStyled<'div'>>;
  Details: ReturnType<typeof staticStyled<'div'>>;
}

const pictureBox: CSSObject = { overflow: 'hidden' };
const detailsBox: CSSObject = { display: 'flex', flexDirection: 'column', justifyContent: 'space-between' };
const PriceLabel = staticStyled('span',
  { whiteSpace: 'nowrap' },
  (theme) => ({ ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall, color: accentColor(theme) }),
);

// Each layout is a constant of its card's module, so its parts are styled once for the run.
const partsOfLayout = new WeakMap<CourseCardLayout, CardParts>();
function cardParts(layout: CourseCardLayout): CardParts {
  let parts = partsOfLayout.get(layout);
  if (!parts) {
    // The cast keeps ButtonBase's `component` prop, which the wrapper's type drops.
    parts = { Frame: staticStyled(ButtonBase, cardFrame, layout.frame) as typeof ButtonBase, Picture: staticStyled('div', pictureBox, layout.picture), Details: staticStyled('div', detailsBox, layout.details) };
    partsOfLayout.set(layout, parts);
  }
  return parts;
}

/**
 * What every course card draws: the picture, the title, a line of counts, and the price label
 * with the rating. A tap opens the course's details. Each card gives its own sizes and layout
 * (a constant), a width of its own when it has one, its counts line and the price text it shows.
 */
export function CourseCard({ course, layout, width, counts, price }: { course: Course; layout: CourseCardLayout; width?: number; counts: ReactNode; price: ReactNode }) {
  const { Frame, Picture, Details } = cardParts(layout);
  return (
    <Frame component="div" onClick={() => openCourseDetails(course)} style={width === undefined ? undefined : { width }}>
      <Picture>
        <CustomImage image={course.thumbnail ?? ''} width="100%" height="100%" fit="cover" />
      </Picture>
      <Details>
        <CardTitle title={course.title} />
        {counts}
        <SplitRow start={<PriceLabel>{price}</PriceLabel>} end={<RatingLabel rating={course.totalRating} />} />
      </Details>
    </Frame>
  );
}
