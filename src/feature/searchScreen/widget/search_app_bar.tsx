/*
 * Draws the coloured bar that pairs a back button with the result page's search field. The button
 * only goes back: it does not call `leaveSearch`, so this bar itself leaves the search text and
 * results untouched.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { SearchWidget } from './search_widget';
import { touchArea } from '@/utils/styles';

export function SearchAppBar() {
  const theme = useTheme();
  // With `content-box` the paddings come on top of the minimum height, so the bar is at least 70 +
  // 25 + 10 = 105 pixels high.
  return (
    <Box sx={{ width: '100%', minHeight: 70, pt: '25px', pb: '10px', flexShrink: 0, backgroundColor: theme.palette.primary.main, boxSizing: 'content-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pl: '25px', pr: '15px', '[dir="rtl"] &': { pl: '15px', pr: '25px' } }}>
        <IconButton aria-label={tr('back')} onClick={() => appNavigator.back()} sx={{ ...touchArea, color: theme.app.lightPrimary, p: 0 }}>
          <ChevronLeftIcon sx={{ fontSize: 32, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SearchWidget />
        </Box>
      </Box>
    </Box>
  );
}
