import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { SvgImage } from '@/components/svg_image';
import { Images } from '@/utils/images';

/** The frame of the password screens: the app bar on the card colour, then the body. */
export function RecoveryPage({ title, loading, children }: { title: string; loading: boolean; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.app.card }}>
      <CustomAppBar title={title} bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {children}
        {/* Lies over the form without blocking it. */}
        {loading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>
            <LoadingIndicator />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The thin-bordered box an input of these screens sits in. */
export function InputBox({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        height: 45,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        border: `1px solid ${alpha(theme.app.bodyLarge, 0.06)}`,
        borderRadius: '5px',
        overflow: 'hidden',
        '& > *': { flex: 1 },
      }}
    >
      {children}
    </Box>
  );
}

export const lockIcon = <SvgImage src={Images.lock} width={18} height={18} />;
