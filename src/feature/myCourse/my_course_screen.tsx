import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { tr } from '@/platform/state/translations';
import { WishListCourse } from './widgets/wishlist_course';

type MyCourseTab = 'my_course' | 'wishlist';

/** The My Course tab: the purchased courses and the wish list. A page is built only while shown. */
export function MyCourseScreen() {
  const theme = useTheme();
  const [tab, setTab] = useState<MyCourseTab>('my_course');
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('my_course')} isBackButtonExist={false} />
      <Tabs value={tab} onChange={(_, value: MyCourseTab) => setTab(value)} variant="fullWidth" sx={{ flexShrink: 0 }}>
        <Tab value="my_course" label={tr('my_course')} sx={{ textTransform: 'none' }} />
        <Tab value="wishlist" label={tr('wishlist')} sx={{ textTransform: 'none' }} />
      </Tabs>
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: '10px' }}>
        {/* The purchased-course list arrives with the learning pages. */}
        {tab === 'my_course' ? null : <WishListCourse />}
      </Box>
    </Box>
  );
}
