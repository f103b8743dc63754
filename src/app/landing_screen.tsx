import { cloneElement, lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import { LoadingIndicator } from '@/components/loading_indicator';
import { SvgImage } from '@/components/svg_image';
import { HomeScreen } from '@/feature/home/home_screen';
import { MenuScreen } from '@/feature/menu/menu_screen';
import { lazyPage, useCodeCame } from '@/platform/state/lazy_page';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { useBackInterceptor, useRouteEntry } from '@/platform/state/route_context';
import { registry, typeOf, type ControllerEntry } from '@/platform/state/registry';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium } from '@/utils/styles';

// Home opens first and comes with the main screen; the other tabs load when first shown.
const ExploreScreen = lazy(() => import('@/feature/explore/explore_screen').then((m) => ({ default: m.ExploreScreen })));
const WalletScreen = lazyPage(() => import('@/feature/wallet/wallet_screen').then((m) => m.WalletScreen));
const MyCourseScreen = lazy(() => import('@/feature/myCourse/my_course_screen').then((m) => ({ default: m.MyCourseScreen })));

/** A tab page: its controllers, made when it shows, and what it asks for as it is chosen. */
export interface TabPage {
  readonly controllers: readonly ControllerEntry[];
  /**
   * Runs once its controllers are made, as the tab is chosen, so that its first requests travel
   * while its page's code loads; its page then asks for nothing as it opens.
   */
  readonly start?: () => void;
}

const WALLET_TAB = 2;
const MORE_TAB = 4;
const EXIT_WINDOW_MS = 2000;
const AMBER = '#FFC107';
const BLUE_ACCENT = '#448AFF';
const ICON_SIZE = 24;

/**
 * The shell after the splash: four tab pages under a bottom bar of five tabs, the fifth of which
 * opens the menu sheet. Only the page shown is built; leaving a tab discards its page together
 * with its controllers (`tabPages`, in the tabs' order; Home's come with the main screen's route
 * too, which opens on it). It always opens on Home.
 */
export function MainScreen({ tabPages }: { tabPages: readonly TabPage[] }) {
  const theme = useTheme();
  const [pageIndex, setPageIndex] = useState(0);
  const pageRef = useRef(0);
  const exitArmed = useRef(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const moreTab = useRef<HTMLButtonElement>(null);

  const { id: pageId } = useRouteEntry();
  const setPage = useCallback(
    (index: number) => {
      if (index === MORE_TAB) {
        // The sheet gives the focus back to where it came from when it closes: that is "More",
        // also when the tap that opened it focused nothing (or a screen reader's focus sat elsewhere).
        moreTab.current?.focus({ preventScroll: true });
        void appNavigator.bottomSheet(<MenuScreen />);
        return;
      }
      if (index === pageRef.current) return;
      // The tab left takes its controllers with it; the one shown gets fresh ones before it draws.
      registry.release(pageId, tabPages[pageRef.current].controllers.map(typeOf));
      pageRef.current = index;
      const shown = tabPages[index];
      registry.prepare(pageId, shown.controllers);
      shown.start?.();
      setPageIndex(index);
    },
    [pageId, tabPages],
  );

  // The Wallet tab's code comes when it is first chosen (with its player, which nothing else
  // fetches); the tab draws again as it comes.
  useCodeCame(pageIndex === WALLET_TAB ? WalletScreen.load : undefined);

  const [screens] = useState<ReactElement[]>(() => [
    <HomeScreen key="home" onBackToHome={() => setPage(0)} />,
    <ExploreScreen key="explore" />,
    <WalletScreen key="wallet" />,
    <MyCourseScreen key="my_course" />,
  ]);

  useBackInterceptor(
    useCallback(() => {
      if (pageRef.current !== 0) {
        setPage(0);
        return true;
      }
      // A second press within the window lets the back action close the main screen.
      if (exitArmed.current) return false;
      exitArmed.current = true;
      // At once, ahead of any queued bar: the window opens when the prompt shows.
      appSnackbars.showNow({ message: tr('back_press_again_to_exit'), backgroundColor: AMBER, color: '#FFFFFF', durationMs: EXIT_WINDOW_MS });
      clearTimeout(exitTimer.current);
      exitTimer.current = setTimeout(() => (exitArmed.current = false), EXIT_WINDOW_MS);
      return true;
    }, [setPage]),
  );

  useEffect(() => () => clearTimeout(exitTimer.current), []);

  const isDark = theme.palette.mode === 'dark';
  const selectedColor = isDark ? BLUE_ACCENT : theme.palette.primary.main;
  const textColor = theme.app.bodyLarge;
  const dimmedColor = alpha(textColor, 0.5);

  const tabs: { label: string; icon: (color: string) => ReactNode }[] = [
    { label: tr('home'), icon: (color) => <SvgImage src={Images.home} width={ICON_SIZE} height={ICON_SIZE} color={color} /> },
    { label: tr('explore'), icon: (color) => <SvgImage src={Images.explore} width={ICON_SIZE} height={ICON_SIZE} color={color} /> },
    { label: tr('wallet'), icon: (color) => <AccountBalanceWallet aria-hidden sx={{ fontSize: ICON_SIZE, color }} /> },
    { label: tr('my_course'), icon: (color) => <SvgImage src={Images.myCourse} width={ICON_SIZE} height={ICON_SIZE} color={color} /> },
    { label: tr('more'), icon: (color) => <SvgImage src={Images.more} width={ICON_SIZE} height={ICON_SIZE} color={color} /> },
  ];

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <Box component="main" key={pageIndex} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {/* A fresh element, so that a language or theme change reaches the page shown. */}
        <Suspense fallback={<LoadingIndicator />}>{cloneElement(screens[pageIndex])}</Suspense>
      </Box>
      <Paper elevation={5} square sx={{ flexShrink: 0, backgroundColor: theme.app.bottomNavigation, backgroundImage: 'none' }}>
        <BottomNavigation
          component="nav"
          aria-label={tr('main_menu')}
          showLabels
          value={pageIndex}
          onChange={(_event, index: number) => setPage(index)}
          sx={{ backgroundColor: 'transparent', height: 'auto', minHeight: 56, pb: 'env(safe-area-inset-bottom)' }}
        >
          {tabs.map((tab, index) => {
            const selected = index === pageIndex;
            return (
              <BottomNavigationAction
                key={index}
                ref={index === MORE_TAB ? moreTab : undefined}
                value={index}
                label={tab.label}
                icon={tab.icon(selected ? selectedColor : dimmedColor)}
                aria-current={selected ? 'page' : undefined}
                sx={{
                  minWidth: 0,
                  px: '4px',
                  color: textColor,
                  '&.Mui-selected': { color: selectedColor },
                  '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                    ...robotoMedium,
                    fontSize: Dimensions.fontSizeSmall,
                    mt: '4px',
                    whiteSpace: 'nowrap',
                  },
                }}
              />
            );
          })}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
