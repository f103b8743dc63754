/*
 * Switches between two stages of a search on the controller's isSearched flag. Before completion
 * it offers suggestions from the history, and afterwards it shows the count, a heading and the
 * grid of found courses.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ServiceViewVertical } from '@/feature/common/course_view_verticle';
import { SearchController } from '@/controller/search_controller';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoSemiBold } from '@/utils/styles';
import { SearchSuggestion } from './search_suggestion';

/** The suggestions before a search completes, then the count band and the course grid. */
export function ItemView() {
  const theme = useTheme();
  const controller = useController(SearchController);
  // A result that is not there yet is treated as an empty list, so the code below can read its
  // length freely.
  const found = controller.searchCourseList ?? [];
  // With no history there is nothing to suggest, so nothing is drawn. Once searched, an empty
  // result drops the band and the heading, but the grid is still rendered with its empty list.
  if (!controller.isSearched) return controller.historyList.length > 0 ? <SearchSuggestion /> : null;
  return (
    <Box sx={{ width: '100%' }}>
      {found.length > 0 ? (
        <>
          <Box sx={{ py: '10px', textAlign: 'center', backgroundColor: theme.app.hover }}>
            <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
              {`${found.length} ${tr('courses_found')}`}
            </Box>
          </Box>
          <Box component="h2" sx={{ ...robotoSemiBold, m: 0, px: '10px', pt: '10px', fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
            {tr('services')}
          </Box>
        </>
      ) : null}
      <ServiceViewVertical courses={found} padding={10} scrollable={false} label={tr('services')} />
    </Box>
  );
}
