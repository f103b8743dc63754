/*
 * Shows the wish list in one of three forms: a loading indicator, a message for an empty list, or
 * a scrolling list of course rows. The first build asks WishListController for the courses, and
 * what is shown follows that controller's isLoading and wishListCourses. Adding to the cart and
 * removing from the list are passed to the same controller by course id; the list is not edited
 * here.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { LoadingIndicator } from '@/components/loading_indicator';
import { SvgImage } from '@/components/svg_image';
import { WishListController } from '@/controller/wishlist_controller';
import { CourseRow } from '@/feature/common/course_row';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';

/**
 * Takes the remaining height of the column, so the picture and texts sit in its middle.
 */
function NoFavourites() {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '10px', textAlign: 'center' }}>
      <SvgImage src={Images.emptyWishlistIcon} width={120} height={120} />
      <Box component="h2" sx={{ ...robotoSemiBold, m: 0, fontSize: Dimensions.fontSizeLarge, color: theme.app.bodyLarge }}>
        {tr('no_favourites')}
      </Box>
      <Box component="p" sx={{ ...robotoRegular, m: 0, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge }}>
        {tr('you_have_not_liked_any_items_yet')}
      </Box>
    </Box>
  );
}

/** The wish-listed courses: open, move to the cart, or leave the list. */
export function WishListCourse() {
  const controller = useController(WishListController);
  useOnFirstBuild(() => void controller.getWishlistCourses());
  const courses = controller.wishListCourses;
  // Loading is tested before the length, so a list that is still empty while it loads does not
  // show the "no favourites" message. The index in the row keys keeps them distinct when ids are
  // missing or repeated: two courses without an id get ":0" and ":1".
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '15px' }}>
      {controller.isLoading ? (
        <LoadingIndicator />
      ) : courses.length === 0 ? (
        <NoFavourites />
      ) : (
        <Box role="list" aria-label={tr('wishlist')} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '10px', py: '5px' }}>
          {courses.map((course, index) => (
            <CourseRow
              key={`${course.id ?? ''}:${index}`}
              course={course}
              height={110}
              onAddToCart={() => {
                // A course without an id is ignored. The comparison is with undefined, so an id of
                // 0 would still be sent.
                if (course.id !== undefined) void controller.addToCart(course.id);
              }}
              titleAction={
                <IconButton
                  size="small"
                  aria-label={tr('remove')}
                  onClick={(event) => {
                    // The remove button sits in the row's title area, so its click would otherwise
                    // bubble up to the elements around it and could count as a tap on the row too.
                    event.stopPropagation();
                    // The same rule as for the cart: without an id, no request for removal is
                    // made.
                    if (course.id !== undefined) void controller.removeFromWishList(course.id);
                  }}
                  sx={{ p: '2px', flexShrink: 0 }}
                >
                  <SvgImage src={Images.delete} width={18} height={18} />
                </IconButton>
              }
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
