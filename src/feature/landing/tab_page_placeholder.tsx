import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Dimensions } from '@/utils/dimensions';
import { robotoSemiBold } from '@/utils/styles';

/** A tab's page until its own content arrives: the tab's title alone. */
export function TabPagePlaceholder({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.app.page }}>
      <Box component="h1" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeOverLarge, color: theme.app.bodyLarge, m: 0 }}>
        {title}
      </Box>
    </Box>
  );
}
