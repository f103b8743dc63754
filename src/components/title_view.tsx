import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, robotoSemiBold, touchArea } from '@/utils/styles';
import { ServerText } from '@/components/server_text';

interface TitleViewProps {
  title: string;
  /** Shows the link to the full list at the far end. */
  showViewAll: boolean;
  onTap?: () => void;
}

/** The heading row of a section. */
export function TitleView({ title, showViewAll, onTap }: TitleViewProps) {
  const theme = useTheme();
  const linkColor = theme.palette.mode === 'dark' ? theme.app.bodyMedium : theme.palette.primary.main;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '15px' }}>
      <Box component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyMedium, m: 0 }}>
        <ServerText text={title} />
      </Box>
      {showViewAll && (
        <ButtonBase onClick={() => onTap?.()} sx={{ ...robotoRegular, ...touchArea, fontSize: Dimensions.fontSizeExtraSmall, color: linkColor }}>
          {tr('view_all')}
        </ButtonBase>
      )}
    </Box>
  );
}
