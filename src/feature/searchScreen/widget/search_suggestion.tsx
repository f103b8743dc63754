/*
 * Lays the search history out as a grid under a heading with a button that clears it. The column
 * count follows the screen width, and the cells share the row evenly. Tapping a cell first fills
 * the controller's search field and then starts the search with the same text. With an empty
 * history the heading and the button remain, above an empty grid.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { SearchController } from '@/controller/search_controller';
import { ResponsiveHelper, useScreenSize } from '@/core/helper/responsive_helper';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';

/** The history as a grid of cells; a cell searches its text again. */
export function SearchSuggestion() {
  const theme = useTheme();
  const controller = useController(SearchController);
  const { width } = useScreenSize();
  // The cell height follows from the column count through the 1.875 ratio. With four columns in a
  // 400 px box, the side padding leaves 370 px and the three gaps leave 325 px, so a cell is about
  // 81 px wide and 43 px high.
  const columns = ResponsiveHelper.isTab(width) ? 6 : 4;
  return (
    <Box sx={{ px: '15px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box component="h2" sx={{ ...robotoMedium, m: 0, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
          {tr('suggestions')}
        </Box>
        <ButtonBase onClick={() => controller.clearSearchAddress()} sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.primary.main, p: '4px' }}>
          {tr('clear_all')}
        </ButtonBase>
      </Box>
      <Box
        role="list"
        aria-label={tr('suggestions')}
        sx={{ mt: '15px', display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '15px' }}
      >
        {controller.historyList.map((text, index) => (
          <ButtonBase
            key={`${index}:${text}`}
            role="listitem"
            onClick={() => {
              // Fills the field before searching, so that it shows the text being searched. The
              // search gets the text directly and does not depend on the field.
              controller.populatedSearchController(text);
              void controller.searchData(text);
            }}
            sx={{
              ...robotoRegular,
              aspectRatio: '1.875',
              borderRadius: '10px',
              backgroundColor: theme.app.hover,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.app.bodyLarge,
              px: '4px',
              overflow: 'hidden',
            }}
          >
            <Box component="span" dir="auto" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {text}
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
