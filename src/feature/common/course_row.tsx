/*
 * Draws one course as a wide row that is itself a tap target for the details page, with a nested
 * link for the cart. The row holds no state: course data comes in through the props, the price
 * text from `calculateCoursePrice`, and the cart action goes back to the caller. Because both
 * targets are nested, the order in which clicks bubble matters here.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { SvgImage } from '@/components/svg_image';
import { calculateCoursePrice } from '@/core/helper/help_me';
import { useScreenSize } from '@/core/helper/responsive_helper';
import type { Course } from '@/data/model/common/course';
import { openCourseDetails } from '@/feature/common/card_parts';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';
import { ServerText } from '@/components/server_text';

/**
 * A click inside `titleAction` bubbles to the row, so an interactive element passed there must
 * stop propagation itself if it should not open the details page too.
 */
interface CourseRowProps {
  course: Course;
  /**
   * Called without arguments, so the caller has to bind the course it belongs to.
   */
  onAddToCart: () => void;
  /** Drawn at the far end of the title line. */
  titleAction?: ReactNode;
  /**
   * In pixels; when left out, the row is as tall as its content.
   */
  height?: number;
}

/** A course as a bordered row: picture, title, counts, price and the "add_to_cart" link. */
export function CourseRow({ course, onAddToCart, titleAction, height }: CourseRowProps) {
  const theme = useTheme();
  // Row and title widths derive from the screen width: at 360 the row is 360 / 1.2 = 300 wide and
  // the title at most 360 / 1.8 = 200, which leaves room for `titleAction`. The row's `maxWidth`
  // keeps it inside a narrower parent.
  const screen = useScreenSize();
  const faint = alpha(theme.app.bodyLarge, 0.6);
  // `nowrap` keeps a number and its word together; the line of counts breaks between its items
  // instead. `as const` keeps the value a literal type that the style props accept.
  const small = { ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: faint, whiteSpace: 'nowrap' } as const;
  // A missing count leaves just the translated word, whereas a count of 0 is printed, since `??`
  // replaces only null and undefined.
  return (
    <Box
      role="listitem"
      aria-label={course.title ?? ''}
      onClick={() => openCourseDetails(course)}
      sx={{
        width: screen.width / 1.2,
        maxWidth: '100%',
        height,
        mx: 'auto',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '10px',
        border: `1px solid ${alpha(theme.app.bodyLarge, 0.1)}`,
        borderRadius: '6px',
        cursor: 'pointer',
        backgroundColor: theme.app.card,
      }}
    >
      <Box sx={{ width: 70, height: 80, flexShrink: 0, borderRadius: '5px', overflow: 'hidden' }}>
        <CustomImage image={course.thumbnail ?? ''} width={70} height={80} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: '4px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: '6px' }}>
          <Box
            component="h3"
            sx={{
              ...robotoMedium,
              m: 0,
              maxWidth: screen.width / 1.8,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.app.bodyLarge,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <ServerText text={course.title} />
          </Box>
          {titleAction}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexWrap: 'wrap' }}>
          <SvgImage src={Images.playSmall} width={12} height={12} />
          <Box component="span" sx={small}>{`${course.totalLessons ?? ''} ${tr('lessons')}`}</Box>
          <Box sx={{ width: 8 }} />
          <SvgImage src={Images.profileSmall} width={12} height={12} />
          <Box component="span" sx={small}>{`${course.totalEnrolls ?? ''} ${tr('enroll')}`}</Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '6px' }}>
          <Box component="span" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeSmall, color: theme.palette.primary.main }}>
            {calculateCoursePrice(course)}
          </Box>
          <ButtonBase
            onClick={(event) => {
              // Without this the click would bubble to the row, and adding to the cart would open
              // the details page as well.
              event.stopPropagation();
              onAddToCart();
            }}
            sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.palette.primary.main, px: '4px', py: '2px' }}
          >
            {tr('add_to_cart')}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
