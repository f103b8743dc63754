/*
 * Draws a rounded search form bound to the controller's shared field model, so a text set
 * elsewhere, such as by a history chip, shows here too. Typing updates the model and then the
 * clear icon; submitting searches the model's text. The clear button resets the field through the
 * controller and takes the focus away from the input.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import CancelIcon from '@mui/icons-material/Cancel';
import { SearchController } from '@/controller/search_controller';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, searchBoxShadow } from '@/utils/styles';
import { useFieldText } from './search_field';

/** The result screen's search field; submitting an empty text does nothing. */
export function SearchWidget() {
  const theme = useTheme();
  const controller = useController(SearchController);
  const field = controller.searchController;
  const text = useFieldText(field);
  // Gives access to the DOM input itself, which the clear button needs because focus is not part
  // of the controller's state.
  const input = useRef<HTMLInputElement>(null);
  const isDark = theme.palette.mode === 'dark';
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        // The comparison is exact and nothing is trimmed here: "css " is handed on with its space.
        if (field.text !== '') void controller.searchData(field.text);
      }}
      sx={{
        width: 350,
        maxWidth: '100%',
        height: 55,
        mx: 'auto',
        borderRadius: '25px',
        boxShadow: searchBoxShadow(isDark),
        display: 'flex',
        alignItems: 'center',
        px: '16px',
        boxSizing: 'border-box',
        backgroundColor: isDark ? theme.app.darkPrimary : '#FDFDFD',
      }}
    >
      <InputBase
        inputRef={input}
        value={text}
        placeholder={tr('search_course')}
        onChange={(event) => {
          // The model must take the new text, since the input draws its value from there and would
          // otherwise fall back to the old one.
          field.text = event.target.value;
          controller.showSuffixIcon(event.target.value);
        }}
        inputProps={{ 'aria-label': tr('search_course'), enterKeyHint: 'search', type: 'search', dir: 'auto' }}
        sx={{ ...robotoRegular, flex: 1, minWidth: 0, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, '& input::-webkit-search-cancel-button': { display: 'none' } }}
      />
      {controller.isSuffixIconShown ? (
        <IconButton
          aria-label={tr('clear')}
          onClick={() => {
            // Clears first, then drops the focus, which also closes an on-screen keyboard. The ref
            // is null when no input is mounted, hence the optional call.
            controller.clearSearchController();
            input.current?.blur();
          }}
          sx={{ color: theme.palette.primary.main }}
        >
          <CancelIcon />
        </IconButton>
      ) : null}
    </Box>
  );
}
