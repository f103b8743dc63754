import { useState, type ReactNode, type RefObject } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoBold, robotoMedium, robotoSemiBold, touchArea } from '@/utils/styles';

/** The collapsed bar's height; the tab bar pins under it. */
export const COLLAPSED_BAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 40;

// Sub-pixel scroll positions never quite equal the extent.
export const atScrollEnd = (element: HTMLElement) => Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight;

interface CollapsingProfileProps {
  scrollRef: RefObject<HTMLDivElement | null>;
  /** Past this scroll offset the bar counts as collapsed and shows `title`. */
  collapseOffset: number;
  title: string;
  titleColor: string;
  backColor: string;
  /** The bar's colour once collapsed; while expanded the header shows through it. */
  barColor: string;
  /** The expanded header, drawn under the bar. */
  header: ReactNode;
  /** Headers that scroll away between the bar and the tab bar. */
  between?: ReactNode;
  /** Translation keys of the tabs, looked up in capitals. */
  tabKeys: readonly string[];
  tab: number;
  onTab: (tab: number) => void;
  selectedColor: string;
  unselectedColor: string;
  /** Called on every scroll, with the scrolling element. */
  onScroll?: (element: HTMLElement) => void;
  children: ReactNode;
}

/**
 * A profile page's nested scroll view: a pinned bar over a header that scrolls up under it,
 * headers that scroll away, a pinned tab bar, then the shown tab's content.
 */
export function CollapsingProfile(props: CollapsingProfileProps) {
  const theme = useTheme();
  const [collapsed, setCollapsed] = useState(false);
  const { scrollRef, collapseOffset } = props;
  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    // Rebuilds only where the title's visibility changes.
    const now = element.scrollTop > collapseOffset;
    if (now !== collapsed) setCollapsed(now);
    props.onScroll?.(element);
  };
  return (
    <Box
      ref={scrollRef}
      data-scroll-view=""
      onScroll={onScroll}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none', backgroundColor: theme.app.card, position: 'relative' }}
    >
      <AppBar
        position="sticky"
        elevation={0}
        sx={{
          top: 0,
          height: COLLAPSED_BAR_HEIGHT,
          mb: `-${COLLAPSED_BAR_HEIGHT}px`,
          backgroundColor: collapsed ? props.barColor : 'transparent',
          backgroundImage: 'none',
          boxShadow: 'none',
          zIndex: 2,
        }}
      >
        <Toolbar disableGutters sx={{ minHeight: `${COLLAPSED_BAR_HEIGHT}px !important`, gap: '4px', px: '4px' }}>
          <IconButton aria-label={tr('back')} onClick={() => void appNavigator.back()} sx={{ ...touchArea, color: props.backColor }}>
            <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
          </IconButton>
          {/* The title again once the header is gone; the header's own title is the page's heading. */}
          <Box
            data-testid="collapsed-title"
            sx={{
              ...robotoSemiBold,
              fontSize: Dimensions.fontSizeDefault,
              color: props.titleColor,
              m: 0,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'start',
            }}
          >
            {collapsed ? props.title : ''}
          </Box>
        </Toolbar>
      </AppBar>
      {props.header}
      {props.between}
      <Box sx={{ position: 'sticky', top: COLLAPSED_BAR_HEIGHT, zIndex: 1, height: TAB_BAR_HEIGHT, backgroundColor: theme.app.card, px: '15px' }}>
        <Tabs
          value={props.tab}
          onChange={(_, tab: number) => props.onTab(tab)}
          variant="fullWidth"
          sx={{
            minHeight: TAB_BAR_HEIGHT,
            height: TAB_BAR_HEIGHT,
            '& .MuiTabs-indicator': { height: '1px', backgroundColor: props.selectedColor },
          }}
        >
          {props.tabKeys.map((key) => (
            <Tab
              key={key}
              label={tr(key.toUpperCase())}
              sx={{
                ...robotoMedium,
                minHeight: TAB_BAR_HEIGHT,
                height: TAB_BAR_HEIGHT,
                py: 0,
                fontSize: Dimensions.fontSizeSmall,
                textTransform: 'none',
                color: props.unselectedColor,
                '&.Mui-selected': { ...robotoBold, color: props.selectedColor },
              }}
            />
          ))}
        </Tabs>
      </Box>
      {props.children}
    </Box>
  );
}
