/*
 * Starts a search for the query while mounting and shows placeholder cards until the controller
 * has a result list. The mount step writes to the same controller that the screen then subscribes
 * to, so the answer arrives as a redraw. An undefined list means placeholders; a defined one, even
 * if empty, goes to the item view.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CourseShimmer } from '@/components/course_shimmer';
import { courseGridShape } from '@/feature/common/course_view_verticle';
import { SearchController } from '@/controller/search_controller';
import { ResponsiveHelper, useScreenSize } from '@/core/helper/responsive_helper';
import { registry } from '@/platform/state/registry';
import { useController } from '@/platform/state/use_controller';
import { ItemView } from './item_view';
import { SearchAppBar } from './search_app_bar';

function Placeholders() {
  const { width } = useScreenSize();
  const { columns } = courseGridShape(width);
  // The ratio is width over height: a cell 210 px wide is 210 px high at 1.0 and 300 px high at
  // 0.7.
  const ratio = ResponsiveHelper.isTab(width) ? 1.0 : 0.7;
  return (
    <Box aria-busy sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '15px', p: '15px' }}>
      {Array.from({ length: 15 }, (_, index) => (
        <Box key={index} sx={{ aspectRatio: `${ratio}`, display: 'flex' }}>
          <CourseShimmer />
        </Box>
      ))}
    </Box>
  );
}

/** A search started from the route's "query", its results as course cards. */
export function SearchResultScreen({ query }: { query: string | undefined }) {
  const theme = useTheme();
  // Before the first build: clear the results, then search the query without the middle notification.
  useState(() => {
    // A state initializer runs on mounting and not on later renders, so a new query given to a
    // mounted screen starts no search.
    const search = registry.find(SearchController);
    search.removeService();
    // An undefined or empty query skips the search.
    if (query) void search.searchData(query, { shouldUpdate: false });
  });
  const controller = useController(SearchController);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <SearchAppBar />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {controller.searchCourseList === undefined ? (
          <Placeholders />
        ) : (
          <>
            <Box sx={{ height: 15 }} />
            <ItemView />
          </>
        )}
      </Box>
    </Box>
  );
}
