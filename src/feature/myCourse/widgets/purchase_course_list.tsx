/*
 * Shows the purchased courses in one of three states: a loading indicator, an empty message or a
 * scrolling list. The controller holds the courses and the loading flags, and the views here read
 * them and ask it to load, reload or fetch more. List keys join the course id with its position,
 * such as "7:0" and "7:3", so courses that repeat an id or lack one still get distinct keys.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { LoadingIndicator } from '@/components/loading_indicator';
import { RefreshIndicator } from '@/components/refresh_indicator';
import { useScrollEnd } from '@/components/use_scroll_end';
import { MyCourseController } from '@/controller/my_course_controller';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { assetUrl } from '@/utils/asset_url';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular } from '@/utils/styles';
import { MyCourseWidgetItem } from './my_course_widget_item';
import { ThirdSizePicture } from '@/components/third_size_picture';

/** The purchased courses, reloaded each time the list is shown; pulling reloads, the end asks for more. */
export function PurchaseCourseList() {
  // Subscribes this component to the shared controller, whose state decides which of the views
  // below is returned.
  const controller = useController(MyCourseController);
  useOnFirstBuild(() => void controller.getMyCourseList());
  // Tested before the length, because a list still being loaded can be empty and would otherwise
  // show the message for having no courses. While this holds, the list view is unmounted, along
  // with its scroll position.
  if (controller.isLoading) return <LoadingIndicator />;
  if (controller.myCourseList.length === 0) return <NoPurchasedCourse />;
  return <PurchasedCourses controller={controller} />;
}

// Its own view, so that the scroll listener comes and goes with the list it watches.
function PurchasedCourses({ controller }: { controller: MyCourseController }) {
  // One element serves two users: RefreshIndicator attaches the ref to its scrolling box, and
  // useScrollEnd watches that same box for its end.
  const scrollRef = useRef<HTMLDivElement>(null);
  useScrollEnd(scrollRef, () => void controller.paginatePurchaseCourse());
  return (
    <RefreshIndicator scrollRef={scrollRef} strokeWidth={2.5} onRefresh={() => controller.getMyCourseList()} sx={{ px: '10px' }}>
      <Box role="list" aria-label={tr('my_course')}>
        {controller.myCourseList.map((course, index) => (
          <Box role="listitem" key={`${course.id ?? ''}:${index}`}>
            <MyCourseWidgetItem course={course} />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 15, flexShrink: 0 }} />
      {controller.isPaginating && (
        <Box sx={{ height: 56, display: 'flex', flexShrink: 0 }}>
          <LoadingIndicator />
        </Box>
      )}
    </RefreshIndicator>
  );
}

/**
 * Fills the space left by the tab panel, so that the picture and its message sit in the middle.
 */
function NoPurchasedCourse() {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '10px', textAlign: 'center' }}>
      <ThirdSizePicture src={assetUrl(Images.emptyCourse)} />
      <Box component="p" sx={{ ...robotoRegular, m: 0, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
        {tr('you_dont_have_any_purchased_course')}
      </Box>
    </Box>
  );
}
