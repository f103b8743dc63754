import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

interface PagerDotProps {
  /** The page this dot stands for. */
  index: number;
  /** The page shown now. */
  currentIndex: number;
}

/** One dot of a page indicator; the dot of the page shown is drawn long. */
export function PagerDot({ index, currentIndex }: PagerDotProps) {
  const theme = useTheme();
  const current = index === currentIndex;
  return (
    <Box
      aria-hidden
      data-current={current || undefined}
      style={{ width: current ? 20 : 5 }}
      sx={{
        height: 5,
        flexShrink: 0,
        borderRadius: '5px',
        marginRight: '8px',
        backgroundColor: theme.palette.primary.main,
        transition: 'width 200ms linear',
      }}
    />
  );
}
