/*
 * Holds the search text box, the full search field around it and two helpers. The text lives in
 * the controller's field model and not in React state: typing writes to the model, `useFieldText`
 * hears the change and the box redraws with the new value. Every component here takes the same
 * `SearchController`, so the box, the clear button and the submit handler work on one text.
 */
import { useCallback, useSyncExternalStore, type Ref } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { SvgImage } from '@/components/svg_image';
import type { TextController } from '@/platform/state/text_controller';
import { SearchController } from '@/controller/search_controller';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, touchArea } from '@/utils/styles';

/** The text of a field model, redrawn on every change. */
export function useFieldText(field: TextController): string {
  // Keeps the same function between renders; with a new one each time, `useSyncExternalStore`
  // would unsubscribe and subscribe again at every redraw. What `field.listen` returns serves as
  // the unsubscribe function.
  const subscribe = useCallback((listener: () => void) => field.listen(listener), [field]);
  // The snapshot is a plain string compared by value, so a notification that leaves the text as it
  // was causes no redraw.
  return useSyncExternalStore(subscribe, () => field.text);
}

/** Both ways of leaving the search screen clear the text and the results; the history stays. */
export function leaveSearch(controller: SearchController): void {
  controller.clearSearchController();
  controller.removeService();
}

/**
 * The text box of both search fields: the search's text, in its own direction; typing shows the
 * clear button once there is text.
 */
export function SearchInput({ label, inputRef }: { label: string; inputRef?: Ref<HTMLInputElement> }) {
  const theme = useTheme();
  const controller = useController(SearchController);
  const field = controller.searchController;
  const text = useFieldText(field);
  return (
    <InputBase
      inputRef={inputRef}
      value={text}
      placeholder={label}
      onChange={(event) => {
        // The input is controlled by the model's text, so this write is what makes a typed
        // character stay; without it React would put the old value back.
        field.text = event.target.value;
        // The icon state is separate from the text and has to be updated along with it, for
        // deletions as well as for additions.
        controller.showSuffixIcon(event.target.value);
      }}
      inputProps={{ 'aria-label': label, enterKeyHint: 'search', type: 'search', dir: 'auto' }}
      sx={{ ...robotoRegular, flex: 1, minWidth: 0, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, '& input::-webkit-search-cancel-button': { display: 'none' } }}
    />
  );
}

/**
 * Wraps the input in a form so that Enter submits the search. The clear button does not submit,
 * because Material UI renders its buttons with type "button".
 */
export function SearchField() {
  const theme = useTheme();
  const controller = useController(SearchController);
  const field = controller.searchController;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '8px', py: '8px' }}>
      <IconButton
        aria-label={tr('back')}
        onClick={() => {
          // Clears the search before going back, while this page is still the one shown.
          leaveSearch(controller);
          appNavigator.back();
        }}
        sx={{ ...touchArea, color: theme.app.bodyLarge }}
      >
        <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page.
          event.preventDefault();
          // The text is read from the model at submit time, so it is the latest one. An empty text
          // is passed on as well, unlike in `SearchWidget`.
          void controller.searchData(field.text);
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          height: 42,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          border: `1px solid ${alpha(theme.app.bodyLarge, 0.12)}`,
          borderRadius: '8px',
          boxSizing: 'border-box',
        }}
      >
        <SvgImage src={Images.search} width={14} height={14} />
        <SearchInput label={tr('search_item')} />
        {controller.isSuffixIconShown ? (
          <IconButton size="small" aria-label={tr('clear')} onClick={() => controller.clearSearchController()} sx={{ color: theme.app.bodyLarge, p: '2px' }}>
            <CloseIcon sx={{ fontSize: 16 }} />
          </IconButton>
        ) : null}
      </Box>
    </Box>
  );
}
