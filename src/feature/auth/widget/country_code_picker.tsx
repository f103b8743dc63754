/*
 * Turns the phone library's country table into a drop-down of flags and dial codes. The picker
 * keeps just the chosen ISO code in its own state and looks the country up again on each render.
 * No callback passes the choice to a parent, so a form that shows the picker doesn't learn what
 * was picked.
 */
import { useState } from 'react';
import { defaultCountries, parseCountry, type ParsedCountry } from 'react-international-phone';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';

/**
 * Parsed once when the module loads and shared by all pickers. The library's order decides both
 * the menu order and which country serves as the fallback.
 */
const COUNTRIES: readonly ParsedCountry[] = defaultCountries.map(parseCountry);

/** The flag as an emoji: the two regional-indicator letters of the ISO code. */
export function flagOf(iso2: string): string {
  // For 'bd': B is 66, so 0x1f1e6 + 1 = 0x1f1e7, and D is 68, giving 0x1f1e9; fonts with flag
  // emoji draw the pair as one flag. Without the upper-casing each letter would land 32 code
  // points too far.
  return String.fromCodePoint(...[...iso2.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

function CountryLabel({ country }: { country: ParsedCountry }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px' }}>
      <span aria-hidden>{flagOf(country.iso2)}</span>
      {/* A dial code reads left to right in an Arabic layout too. */}
      <span dir="ltr">{`+${country.dialCode}`}</span>
    </Box>
  );
}

/** A dial-code picker whose choice changes only its own display: the number is sent as typed. */
export function CountryCodePicker({ initialIso2 = 'bd' }: { initialIso2?: string }) {
  const theme = useTheme();
  // The prop seeds the state on the first render only; changing it later doesn't move the choice.
  // Lower-casing lets 'BD' match, because the lookup below compares codes exactly.
  const [iso2, setIso2] = useState(initialIso2.toLowerCase());
  // A code that isn't in the table falls back to the first country, so the Select gets a value
  // that one of its menu items carries.
  const chosen = COUNTRIES.find((country) => country.iso2 === iso2) ?? COUNTRIES[0];
  return (
    <Select
      value={chosen.iso2}
      onChange={(event) => setIso2(event.target.value)}
      input={<InputBase />}
      inputProps={{ 'aria-label': tr('country_code') }}
      renderValue={() => <CountryLabel country={chosen} />}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
      sx={{
        width: 120,
        height: '100%',
        flex: 'none',
        ...robotoRegular,
        fontSize: Dimensions.fontSizeDefault,
        color: theme.app.bodyLarge,
        '& .MuiSelect-select': { display: 'flex', alignItems: 'center', pl: '10px' },
      }}
    >
      {COUNTRIES.map((country) => (
        <MenuItem key={country.iso2} value={country.iso2} aria-label={`${country.name} +${country.dialCode}`}>
          <CountryLabel country={country} />
        </MenuItem>
      ))}
    </Select>
  );
}
