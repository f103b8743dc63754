/*
 * Shows the controller's search history as wrapping chips and draws nothing while it is empty.
 * Tapping a text puts it back into the shared field model and searches it; the cross asks the
 * controller to remove that text. The component keeps no state of its own and redraws through its
 * subscription to the controller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { SvgImage } from '@/components/svg_image';
import { SearchController } from '@/controller/search_controller';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular } from '@/utils/styles';

/** The searched texts as chips: a tap searches again, the cross removes the entry. */
export function SearchSegregation() {
  const theme = useTheme();
  const controller = useController(SearchController);
  // This return has to stay below the hooks, which must run in the same order on each render. The
  // keys further down join index and text, so two equal entries stay distinct, as in "0:css" and
  // "1:css".
  if (controller.historyList.length === 0) return null;
  return (
    <Box role="list" aria-label={tr('search_history')} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', px: '15px', py: '8px' }}>
      {controller.historyList.map((text, index) => (
        <Box
          key={`${index}:${text}`}
          role="listitem"
          sx={{ display: 'flex', alignItems: 'center', gap: '6px', pl: '10px', pr: '4px', py: '2px', borderRadius: '16px', backgroundColor: theme.app.lightPrimary }}
        >
          <SvgImage src={Images.timer} width={12} height={12} />
          <ButtonBase
            onClick={() => {
              // Assigning to the model fires no change event on an input, so the clear icon has to
              // be updated by hand on the next line.
              controller.searchController.text = text;
              controller.showSuffixIcon(text);
              void controller.searchData(text);
            }}
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.primary.main, py: '4px' }}
          >
            <span dir="auto">{text}</span>
          </ButtonBase>
          <ButtonBase aria-label={`${tr('remove')} ${text}`} onClick={() => controller.removeHistory(text)} sx={{ p: '4px', borderRadius: '50%' }}>
            <SvgImage src={Images.cancel} width={10} height={10} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
