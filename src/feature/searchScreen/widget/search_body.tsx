/*
 * Lists the courses it is handed, with their number above a scrolling column of rows. It keeps no
 * state: the courses come in as a prop, and the wish list controller is looked up only when a
 * row's cart button is pressed.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { WishListController } from '@/controller/wishlist_controller';
import type { Course } from '@/data/model/common/course';
import { registry } from '@/platform/state/registry';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium } from '@/utils/styles';
import { CourseRow } from '@/feature/common/course_row';

/** The found courses under a count line; "add_to_cart" moves a course through the wish list's cart step. */
export function SearchBody({ courses }: { courses: readonly Course[] }) {
  const theme = useTheme();
  const count = courses.length;
  // Row keys join id and position, so a course listed twice stays distinct: id 7 at the first two
  // places gives "7:0" and "7:1".
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box component="p" dir="ltr" sx={{ ...robotoMedium, m: 0, px: '15px', py: '10px', fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
        {`Search for result in ${count} ${count === 1 ? 'course' : 'courses'}`}
      </Box>
      <Box role="list" aria-label="search results" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '10px', pb: '15px' }}>
        {courses.map((course, index) => (
          <CourseRow
            key={`${course.id ?? ''}:${index}`}
            course={course}
            onAddToCart={() => {
              // Compared with undefined and not by truthiness, so an id of 0 would still be added;
              // a course without an id is ignored.
              if (course.id !== undefined) void registry.find(WishListController).addToCart(course.id);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
