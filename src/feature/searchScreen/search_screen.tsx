/*
 * Stacks the search field, the SearchSegregation widget and a result area in one column, with the
 * search controller as the shared state. The result area redraws from that controller and shows
 * exactly one of four things: a spinner, nothing, a no-result notice or the list. Going back is
 * intercepted so that leaveSearch runs with the controller.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { LoadingIndicator } from '@/components/loading_indicator';
import { SvgImage } from '@/components/svg_image';
import { SearchController } from '@/controller/search_controller';
import { useBackInterceptor } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium, robotoRegular } from '@/utils/styles';
import { SearchBody } from './widget/search_body';
import { leaveSearch, SearchField } from './widget/search_field';
import { SearchSegregation } from './widget/search_segregation';

function NoResult() {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '10px', px: '15px', textAlign: 'center' }}>
      <SvgImage src={Images.emptySearchResult} width={120} height={120} />
      <Box component="h2" sx={{ ...robotoMedium, m: 0, fontSize: Dimensions.fontSizeLarge, color: theme.app.bodyLarge }}>
        {tr('no_result_found')}
      </Box>
      <Box component="p" sx={{ ...robotoRegular, m: 0, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge }}>
        {tr('please_try_again_with_another_keywords')}
      </Box>
    </Box>
  );
}

function ResultArea() {
  const controller = useController(SearchController);
  const found = controller.searchCourseList;
  // Checked first, so results still held from an earlier search are hidden while a new one loads.
  if (controller.isLoading) {
    return (
      <Box sx={{ height: 200, display: 'flex' }}>
        <LoadingIndicator />
      </Box>
    );
  }
  // Undefined and an empty list mean different things here: undefined draws nothing, while an
  // empty list is a finished search without matches and draws the notice. Merging the two would
  // show "no result" before the user has searched.
  if (found === undefined) return null;
  if (found.length === 0) return <NoResult />;
  return <SearchBody courses={found} />;
}

/** Free-text course search with the kept history as chips. */
export function SearchScreen() {
  const theme = useTheme();
  const controller = useController(SearchController);
  // The callback is memoised on the controller, so the interceptor receives the same function
  // across renders as long as the controller stays the same.
  useBackInterceptor(
    useCallback(() => {
      leaveSearch(controller);
      return false;
    }, [controller]),
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page, pt: 'env(safe-area-inset-top)' }}>
      <SearchField />
      <SearchSegregation />
      <ResultArea />
    </Box>
  );
}
