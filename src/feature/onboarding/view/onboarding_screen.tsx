/*
 * Gives the introduction a flex column in the page colour, whose free height the picture pager can
 * grow into.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { OnBoardPopulated } from './on_board_populated';

/** The page of "/onBoardingScreen". */
export function OnBoardingScreen() {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <OnBoardPopulated />
    </Box>
  );
}
