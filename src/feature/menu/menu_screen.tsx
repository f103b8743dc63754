import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { isSignedIn } from '@/controller/sign_out';
import { ThemeController } from '@/controller/theme_controller';
import { ResponsiveHelper, useScreenSize } from '@/core/helper/responsive_helper';
import { link } from '@/core/helper/route_names';
import { MenuModel } from '@/data/model/menu_model';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Images } from '@/utils/images';
import { MenuButton } from './menu_button';

const GRID_SPACING = 5;

/** The entries in their order; the signed-in test and the theme are read at each build. */
export function menuEntries(signedIn: boolean, darkTheme: boolean): MenuModel[] {
  return [
    ...(signedIn ? [new MenuModel({ icon: Images.menuProfile, title: tr('profile'), route: '/profile' })] : []),
    new MenuModel({ icon: Images.languageMenu, title: tr('language'), route: '/language' }),
    new MenuModel({ icon: Images.about, title: tr('about'), route: link('/html', { page: 'about_us' }) }),
    new MenuModel({ icon: Images.termsAndConditions, title: tr('terms_and_conditions'), route: link('/html', { page: 'terms_and_conditions' }) }),
    new MenuModel({ icon: Images.privacyPolicy, title: tr('privacy_policy'), route: link('/html', { page: 'privacy_policy' }) }),
    new MenuModel({ icon: Images.helpAndSupport, title: tr('help_and_support'), route: link('/html', { page: 'help_and_support' }) }),
    new MenuModel({ icon: Images.darkMode, title: darkTheme ? tr('light_mode') : tr('dark_mode'), route: 'dark_mode' }),
    signedIn ? new MenuModel({ icon: Images.logout, title: tr('logout'), route: '' }) : new MenuModel({ icon: Images.menuProfile, title: tr('sign_in'), route: '' }),
  ];
}

/** The sheet of the main screen's "more" tab. */
export function MenuScreen() {
  const theme = useTheme();
  const screen = useScreenSize();
  const { darkTheme } = useController(ThemeController);
  const signedIn = isSignedIn();
  const isTab = ResponsiveHelper.isTab(screen.width);
  const columns = isTab ? 6 : 4;
  const entries = menuEntries(signedIn, darkTheme);
  return (
    <Box
      component="nav"
      aria-label={tr('menu')}
      sx={{ width: '100vw', backgroundColor: theme.app.card, borderTopLeftRadius: 20, borderTopRightRadius: 20, pb: '10px' }}
    >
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
