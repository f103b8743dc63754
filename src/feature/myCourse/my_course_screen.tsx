/*
 * Draws an app bar, a scrollable tab bar and one panel below it, with the selected tab held as
 * local state. The tab bar sets that state directly, while the panel's touch handlers record where
 * a finger lands and compare it with where it lifts. Both ways end in setTab, which swaps the list
 * inside the panel and moves the highlighted tab with it.
 */
import { useRef, useState, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoBold, robotoRegular } from '@/utils/styles';
import { PurchaseCourseList } from './widgets/purchase_course_list';
import { WishListCourse } from './widgets/wishlist_course';

/**
 * The order here is both the order in the tab bar and the order a swipe steps through. The strings
 * also serve as translation keys for the labels, so renaming one changes the text looked up.
 */
const TABS = ['my_course', 'wishlist'] as const;
type MyCourseTab = (typeof TABS)[number];

// A sideways drag at least this long, and longer than it is high, changes the tab.
const SWIPE_DISTANCE = 60;

/**
 * The My Course tab: the purchased courses and the wish list, switched by the tab bar or by a
 * swipe. Only the tab shown is built, so the purchased list reloads each time it comes back.
 */
export function MyCourseScreen() {
  const theme = useTheme();
  const [tab, setTab] = useState<MyCourseTab>('my_course');
  // A ref rather than state, since recording a touch changes nothing on screen and need not render
  // again.
  const touchStart = useRef<{ x: number; y: number }>(undefined);

  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    // Cleared before any early return, so one start is measured against one lift. When a second
    // finger lifts without a new touch start, it finds no start and is ignored.
    touchStart.current = undefined;
    const touch = event.changedTouches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    // With dx = -80 and a height of 30 the drag counts. With dx = -80 and a height of 90 it is
    // taken as vertical scrolling, and with dx = -50 it is too short. A dx of exactly 60 is
    // enough.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    // Swiping towards the start edge brings the next tab, in either reading direction.
    const forward = theme.direction === 'rtl' ? dx > 0 : dx < 0;
    // From 'my_course' a forward swipe gives 0 + 1 = 1, the wish list. Another one gives 2, which
    // the range check below drops, so the tabs do not wrap around at either end.
    const index = TABS.indexOf(tab) + (forward ? 1 : -1);
    if (index >= 0 && index < TABS.length) setTab(TABS[index]);
  };

  const selectedLabel = theme.palette.mode === 'dark' ? theme.app.bodyLarge : theme.app.card;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('my_course')} isBackButtonExist={false} />
      <Box
        sx={{
          mt: '20px',
          ml: '10px',
          height: 40,
          flexShrink: 0,
          borderRadius: '5px',
          backgroundColor: alpha(theme.palette.primary.main, 0.05),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Tabs
          value={tab}
          onChange={(_, value: MyCourseTab) => setTab(value)}
          variant="scrollable"
          scrollButtons={false}
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{ minHeight: 40, height: 40, '& .MuiTabs-flexContainer': { height: 40 } }}
        >
          {TABS.map((value) => (
            <Tab
              key={value}
              value={value}
              label={tr(value)}
              disableRipple
              sx={{
                ...robotoRegular,
                minHeight: 40,
                height: 40,
                px: '16px',
                textTransform: 'none',
                fontSize: Dimensions.fontSizeSmall,
                color: theme.palette.primary.main,
                borderRadius: '5px',
                '&.Mui-selected': { ...robotoBold, color: selectedLabel, backgroundColor: theme.palette.primary.main },
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box
        role="tabpanel"
        aria-label={tr(tab)}
        onTouchStart={(event) => {
          // This runs again when a second finger lands, and the start then becomes the current
          // position of the first touch in the list.
          const touch = event.touches[0];
          touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
        }}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: '15px' }}
      >
        {tab === 'my_course' ? <PurchaseCourseList /> : <WishListCourse />}
      </Box>
    </Box>
  );
}
