/*
 * Draws the rounded search form used in the result page's bar. It reuses `SearchInput`, so it
 * edits the same controller text as `SearchField`, and adds its own submit rule, clear button and
 * colours for the light and dark themes.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import CancelIcon from '@mui/icons-material/Cancel';
import { SearchController } from '@/controller/search_controller';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { searchBoxShadow } from '@/utils/styles';
import { SearchInput } from './search_field';

/** The result screen's search field; submitting an empty text does nothing. */
export function SearchWidget() {
  const theme = useTheme();
  const controller = useController(SearchController);
  const field = controller.searchController;
  // Handed down to the input element so that the clear button can take the focus away from it.
  const input = useRef<HTMLInputElement>(null);
  const isDark = theme.palette.mode === 'dark';
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        // Only a text of length zero is held back; one made of spaces is still searched for.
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
      <SearchInput label={tr('search_course')} inputRef={input} />
      {controller.isSuffixIconShown ? (
        <IconButton
          aria-label={tr('clear')}
          onClick={() => {
            controller.clearSearchController();
            // Clearing also ends the editing: the input loses focus, which closes the on-screen
            // keyboard on touch devices. The optional call covers an input that is not mounted.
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
