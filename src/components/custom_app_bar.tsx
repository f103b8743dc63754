import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { appNavigator } from '@/platform/state/navigator';
import { useCanPop } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, touchArea } from '@/utils/styles';
import { ServerText } from '@/components/server_text';

export const APP_BAR_HEIGHT = 50;
// The width a toolbar keeps for its leading button.
const LEADING_WIDTH = 56;

interface CustomAppBarProps {
  title: string;
  isBackButtonExist?: boolean;
  /** Replaces the arrow's pop of the current route. */
  onBackPressed?: () => void;
  centerTitle?: boolean;
  bgColor?: string;
  /** Colour of the title and of the back arrow. */
  titleColor?: string;
  actions?: ReactNode;
}

/** The top bar of a screen: back arrow, title and trailing actions, 50 high. */
export function CustomAppBar({
  title,
  isBackButtonExist = true,
  onBackPressed,
  centerTitle = false,
  bgColor,
  titleColor,
  actions,
}: CustomAppBarProps) {
  const theme = useTheme();
  const canPop = useCanPop();
  const color = titleColor ?? theme.app.lightPrimary;
  // An arrow that pops must have a route below it: the only route never shows one.
  const showOwnArrow = isBackButtonExist && (onBackPressed !== undefined || canPop);
  const showAutomaticArrow = !isBackButtonExist && canPop;

  const leading =
    showOwnArrow || showAutomaticArrow ? (
      <Box sx={{ width: LEADING_WIDTH, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <IconButton
          aria-label={tr('back')}
          onClick={() => (showOwnArrow && onBackPressed ? onBackPressed() : void appNavigator.back())}
          sx={{ ...touchArea, color, width: 40, height: 40, '&:hover': { backgroundColor: 'transparent' } }}
        >
          {/* The arrow points to the start of the line, as the reading direction does. */}
          <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      </Box>
    ) : null;

  // A bar without a title is no heading: the screen's title is elsewhere on it.
  const titleView = (
    <Typography
      component={title ? 'h1' : 'div'}
      noWrap
      sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, color, m: 0, minWidth: 0, textAlign: centerTitle ? 'center' : 'start' }}
    >
      <ServerText text={title} />
    </Typography>
  );

  const spacing = isBackButtonExist ? 5 : 10;
  const trailing = actions ? <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</Box> : null;

  return (
    <Box
      component="header"
      sx={{
        width: '100%',
        height: APP_BAR_HEIGHT,
        flexShrink: 0,
        boxSizing: 'border-box',
        backgroundColor: bgColor ?? theme.app.appBar,
        display: centerTitle ? 'grid' : 'flex',
        // Side columns as wide as their content: the title stays centred on the whole bar.
        gridTemplateColumns: centerTitle ? 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)' : undefined,
        alignItems: 'center',
      }}
    >
      {centerTitle ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', height: '100%' }}>{leading}</Box>
          <Box sx={{ minWidth: 0, px: `${spacing}px` }}>{titleView}</Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: '100%' }}>{trailing}</Box>
        </>
      ) : (
        <>
          {leading}
          <Box sx={{ flex: 1, minWidth: 0, px: `${spacing}px` }}>{titleView}</Box>
          {trailing}
        </>
      )}
    </Box>
  );
}
