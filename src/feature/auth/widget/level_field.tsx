import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { alpha, useTheme } from '@mui/material/styles';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import SchoolIcon from '@mui/icons-material/School';
import { ServerText } from '@/components/server_text';
import { sameLevel, type Level } from '@/data/model/auth/level';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular } from '@/utils/styles';

const LIGHT_GREY = '#BDBDBD';

function LevelEntry({ level }: { level: Level }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '10px' }}>
      <SchoolIcon sx={{ fontSize: 24, color: LIGHT_GREY }} />
      <ServerText text={level.title} />
    </Box>
  );
}

function DownArrow(props: { className?: string }) {
  return <KeyboardArrowDownIcon {...props} sx={{ color: `${LIGHT_GREY} !important` }} />;
}

interface LevelFieldProps {
  levels: readonly Level[];
  selected: Level | undefined;
  onSelected: (level: Level) => void;
}

/** The study level drop-down; levels are told apart by id, so a choice survives a fresh list. */
export function LevelField({ levels, selected, onSelected }: LevelFieldProps) {
  const theme = useTheme();
  const shown = selected ? levels.find((level) => sameLevel(level, selected)) : undefined;
  return (
    <Select<number | ''>
      value={shown ? shown.id : ''}
      displayEmpty
      // The outlined default hands the plain input a "notched" flag, which reaches the page as a bogus attribute.
      variant="standard"
      onChange={(event) => {
        const level = levels.find((candidate) => candidate.id === event.target.value);
        if (level) onSelected(level);
      }}
      input={<InputBase />}
      inputProps={{ 'aria-label': tr('level') }}
      IconComponent={DownArrow}
      renderValue={() => (shown ? <LevelEntry level={shown} /> : null)}
      sx={{
        height: 45,
        mb: '10px',
        px: '10px',
        boxSizing: 'border-box',
        backgroundColor: theme.app.card,
        // A tenth of a point is a faint hairline; browsers draw at least one device pixel, so fade it instead.
        border: `1px solid ${alpha(theme.app.divider, 0.1)}`,
        borderRadius: '5px',
        ...robotoRegular,
        fontSize: Dimensions.fontSizeDefault,
        color: theme.app.bodyLarge,
        '& .MuiSelect-select': { display: 'flex', alignItems: 'center' },
      }}
    >
      {levels.map((level) => (
        <MenuItem key={level.id} value={level.id}>
          <LevelEntry level={level} />
        </MenuItem>
      ))}
    </Select>
  );
}
