/*
 * Draws a titled, sideways-scrolling row of instructor chips. The strip translates its title once
 * and maps each instructor to a fixed-size chip, whose tap sends the instructor's id to the
 * details route. Sizes are constants and the styles are declared at module level, so the chips
 * share them and only the theme's colours and border vary.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { CustomImage } from '@/components/custom_image';
import { TitleView } from '@/components/title_view';
import type { Instructor } from '@/data/model/common/instructor';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';
import { accentColor, cardBorder } from './card_parts';
import { HorizontalStrip, StripSection } from './horizontal_strip';
import { ServerText } from '@/components/server_text';
import { staticStyled } from '@/components/static_styled';

const STRIP_HEIGHT = 70;
const CHIP_WIDTH = 255;
const PORTRAIT_SIZE = 50;

/**
 * The minimum height keeps an empty text one line tall, so a missing name does not pull the line
 * below it upwards.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: '1.2em' } as const;
// The cast keeps ButtonBase's `component` prop, which the wrapper's type drops.
const Chip = staticStyled(ButtonBase,
  {
    width: CHIP_WIDTH,
    height: '100%',
    boxSizing: 'border-box',
    borderRadius: '5px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: '10px',
    paddingLeft: '10px',
    paddingRight: '10px',
    textAlign: 'start',
  },
  (theme) => ({ border: cardBorder(theme), backgroundColor: theme.app.card }),
) as typeof ButtonBase;
/**
 * Clips the picture to the rounded corners and keeps its full width when the texts are long.
 */
const Portrait = staticStyled('div', { borderRadius: '5px', overflow: 'hidden', flexShrink: 0 });
/**
 * `minWidth: 0` lets the column get narrower than its longest text, which the ellipsis depends on.
 * Of the chip's 255 pixels, 20 go to padding, 50 to the portrait and 10 to the gap, leaving 175
 * less the border.
 */
const Texts = staticStyled('div', { minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: '2px' });
const Name = staticStyled('span',
  line,
  (theme) => ({ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }),
);
const Byline = staticStyled('span',
  line,
  (theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: accentColor(theme) }),
);

/** One instructor: portrait, name and the line under it; an instructor without an id opens nothing. */
function InstructorChip({ instructor }: { instructor: Instructor }) {
  // Drawn as a `div`, the chip still gets the button role and keyboard activation from
  // `ButtonBase`.
  return (
    <Chip
      component="div"
      onClick={() => {
        // The comparison with `undefined` lets an id of 0 open its page, which a plain truth test
        // would block.
        if (instructor.id !== undefined) void appNavigator.toNamed('/instructorDetails', { arguments: instructor.id });
      }}
    >
      <Portrait>
        <CustomImage image={instructor.image ?? ''} width={PORTRAIT_SIZE} height={PORTRAIT_SIZE} fit="cover" />
      </Portrait>
      <Texts>
        <Name>
          <ServerText text={instructor.name} />
        </Name>
        <Byline>
          <ServerText text={instructor.instructor} />
        </Byline>
      </Texts>
    </Chip>
  );
}

interface CourseInstructorProps {
  /** A translation key. */
  title: string;
  /**
   * Drawn in the given order; an empty array leaves the heading with no chips under it.
   */
  instructors: readonly Instructor[];
}

/** The instructor strip: a heading without "view_all" over a sideways row of instructor chips. */
export function CourseInstructor({ title, instructors }: CourseInstructorProps) {
  // Used twice, as the visible title and as the name of the list for assistive technology.
  const heading = tr(title);
  // Each key joins id and position, so instructors with equal or missing ids stay distinct: two
  // without an id get ":0" and ":1".
  return (
    <StripSection title={<TitleView title={heading} showViewAll={false} />}>
      {/* The strip's own left space stands in for each chip's left margin of 15. */}
      <HorizontalStrip height={STRIP_HEIGHT} spacing={15} label={heading}>
        {instructors.map((instructor, index) => (
          <InstructorChip key={`${instructor.id ?? ''}:${index}`} instructor={instructor} />
        ))}
      </HorizontalStrip>
    </StripSection>
  );
}
