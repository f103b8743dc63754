import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** The quiz page's and the result page's frame: a full-height column on the page colour. */
export function QuizFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.page }}>{children}</Box>;
}
