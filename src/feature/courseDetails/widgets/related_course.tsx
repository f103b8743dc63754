/*
 * Shows the courses related to the one on screen as a horizontal strip of cards under a translated
 * heading. The strip builds a card for each course it is given, and a tapped card hands its course
 * to the navigation helper, which puts that course's details page in place of the current one.
 * Nothing is stored here: the cards read what they show from the course passed in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { SvgImage } from '@/components/svg_image';
import type { Course } from '@/data/model/common/course';
import { HorizontalStrip } from '@/feature/common/horizontal_strip';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';
import { cardFrame } from '@/feature/common/card_parts';
import { ServerText } from '@/components/server_text';

/**
 * The next course replaces this page. Each details page has a controller of its own, so the next
 * one starts afresh (its reviews, rating and bar never carry over).
 */
function openInPlace(course: Course): void {
  // Without an id there is no page to open, so the tap does nothing. The check is against
  // undefined and not for a falsy value, so a course with id 0 still opens.
  if (course.id === undefined) return;
  // The id travels as the route's arguments and not in the path. Nothing here waits for the
  // navigation's result.
  void appNavigator.offNamed('/courseDetailsScreen', { arguments: course.id });
}

/**
 * ButtonBase is drawn as a div because the card holds a heading and boxes, which a button element
 * may not contain; it still gets the button role and keyboard handling. The order of the styles
 * matters: cardFrame comes after width and height and could override them, while justifyContent
 * comes after cardFrame and wins over it. The picture keeps its half of the height because it may
 * not shrink, and the title is cut after two lines.
 */
export function RelatedCourseWidget({ course }: { course: Course }) {
  const theme = useTheme();
  const faint = alpha(theme.app.bodyLarge, 0.6);
  const small = { ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faint };
  return (
    <ButtonBase
      component="div"
      onClick={() => openInPlace(course)}
      sx={{
        width: 155,
        height: '100%',
        ...cardFrame(theme),
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ height: '50%', flexShrink: 0, borderRadius: '6px 6px 0 0', overflow: 'hidden' }}>
        <CustomImage image={course.thumbnail ?? ''} width="100%" height="100%" fit="cover" />
      </Box>
      <Box sx={{ p: '5px', display: 'flex', flexDirection: 'column' }}>
        <Box
          component="h3"
          sx={{
            ...robotoMedium,
            fontSize: Dimensions.fontSizeSemiSmall,
            color: theme.app.bodyLarge,
            m: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <ServerText text={course.title} />
        </Box>
        <Box sx={{ my: '5px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
            <SvgImage src={Images.playSmall} width={12} height={12} color={faint} />
            <Box component="span" dir="ltr" sx={small}>{`${course.totalLessons ?? 0} Lessons`}</Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
            <SvgImage src={Images.profileSmall} width={12} height={12} color={faint} />
            {/* The card repeats the lesson count here: it shows no enrolment count. */}
            <Box component="span" sx={small}>{`${course.totalLessons ?? 0}`}</Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box component="span" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall, color: theme.palette.primary.main }}>
            <ServerText text={course.price} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
            <SvgImage src={Images.starFill} width={12} height={12} />
            <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: theme.app.bodyLarge }}>
              <ServerText text={course.totalRating ?? '0.0'} />
            </Box>
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * An empty list still draws the heading, so a caller that wants no section for it has to leave
 * this component out. The index in the key keeps cards apart when courses lack an id or share one.
 */
export function RelatedCourse({ courses }: { courses: readonly Course[] }) {
  const theme = useTheme();
  // One translated text is both the visible heading and the strip's label, so the two cannot
  // differ.
  const heading = tr('related_course');
  return (
    <Box component="section">
      <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0, px: '15px', mb: '15px' }}>
        {heading}
      </Box>
      <HorizontalStrip height={225} spacing={15} label={heading}>
        {courses.map((course, index) => (
          <RelatedCourseWidget key={`${course.id ?? ''}:${index}`} course={course} />
        ))}
      </HorizontalStrip>
    </Box>
  );
}
