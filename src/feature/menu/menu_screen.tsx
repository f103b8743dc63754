/*
 * Builds the menu sheet: a close arrow above a grid of entries that depends on the session and the
 * theme. menuEntries makes the ordered list, and MenuScreen turns it into MenuButtons, telling the
 * final one that it is last. That flag, not the route, is what makes a tap sign in or out, so
 * order is part of the behaviour.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { isSignedIn } from '@/controller/sign_out';
import { ThemeController } from '@/controller/theme_controller';
import { ResponsiveHelper, useScreenSize } from '@/core/helper/responsive_helper';
import { link } from '@/core/helper/route_names';
import type { MenuModel } from './menu_model';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Images } from '@/utils/images';
import { MenuButton } from './menu_button';
import { HiddenScreenTitle } from '@/components/hidden_screen_title';

const GRID_SPACING = 5;

const entry = (icon: string, title: string, route: MenuModel['route']): MenuModel => ({ icon, title, route });

/** The entries in their order; the signed-in test and the theme are read at each build. */
export function menuEntries(signedIn: boolean, darkTheme: boolean): MenuModel[] {
  // Gives eight entries when signed in and seven when not, as the profile is left out. The session
  // entry must stay at the end: its route is empty, and MenuButton recognises it by position. An
  // entry added after it would itself be taken for sign-in or sign-out.
  return [
    ...(signedIn ? [entry(Images.menuProfile, tr('profile'), '/profile')] : []),
    entry(Images.languageMenu, tr('language'), '/language'),
    entry(Images.about, tr('about'), link('/html', { page: 'about_us' })),
    entry(Images.termsAndConditions, tr('terms_and_conditions'), link('/html', { page: 'terms_and_conditions' })),
    entry(Images.privacyPolicy, tr('privacy_policy'), link('/html', { page: 'privacy_policy' })),
    entry(Images.helpAndSupport, tr('help_and_support'), link('/html', { page: 'help_and_support' })),
    entry(Images.darkMode, darkTheme ? tr('light_mode') : tr('dark_mode'), 'dark_mode'),
    signedIn ? entry(Images.logout, tr('logout'), '') : entry(Images.menuProfile, tr('sign_in'), ''),
  ];
}

/** The sheet of the main screen's "more" tab. */
export function MenuScreen() {
  const theme = useTheme();
  const screen = useScreenSize();
  const { darkTheme } = useController(ThemeController);
  const signedIn = isSignedIn();
  const isTab = ResponsiveHelper.isTab(screen.width);
  // The same test also picks the cell shape below: height is 1.1 times the width with six columns
  // and 1.2 times with four.
  const columns = isTab ? 6 : 4;
  const entries = menuEntries(signedIn, darkTheme);
  // The icon's square is a column's share of the screen less 15, so 390 / 4 - 15 = 82.5. Keys come
  // from the routes, which differ from one another; the one empty route, that of the session
  // entry, gets 'session' instead.
  return (
    <Box
      component="nav"
      aria-label={tr('menu')}
      sx={{ width: '100vw', backgroundColor: theme.app.card, borderTopLeftRadius: 20, borderTopRightRadius: 20, pb: '10px' }}
    >
      <HiddenScreenTitle title={tr('menu')} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconButton aria-label={tr('close')} onClick={() => appNavigator.back()} sx={{ color: theme.palette.primary.main }}>
          <KeyboardArrowDown sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <Box
        data-columns={columns}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${GRID_SPACING}px`,
          '& > *': { aspectRatio: `1 / ${isTab ? 1.1 : 1.2}` },
        }}
      >
        {entries.map((entry, index) => (
          <MenuButton key={entry.route || 'session'} menu={entry} isLast={index === entries.length - 1} size={screen.width / columns - 15} />
        ))}
      </Box>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
