import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { ConfirmationDialog } from '@/feature/common/confirmation_dialog';
import { SvgImage } from '@/components/svg_image';
import { isSignedIn, signOut } from '@/controller/sign_out';
import { ThemeController } from '@/controller/theme_controller';
import type { MenuModel } from './menu_model';
import { appNavigator } from '@/platform/state/navigator';
import { registry } from '@/platform/state/registry';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { LanguageChange } from '@/feature/common/language_change';
import { robotoMedium } from '@/utils/styles';
import { link, type Destination } from '@/core/helper/route_names';

/** What a tap on an entry does; the sheet is closed first, except for a page that takes its place. */
export function openMenuEntry(menu: MenuModel, isLast: boolean): void {
  if (isLast) {
    appNavigator.back();
    if (isSignedIn()) {
      void appNavigator.dialog(
        <ConfirmationDialog icon={Images.logout} description={tr('are_you_sure_to_logout')} onYesPressed={() => signOut()} />,
      );
    } else {
      void appNavigator.toNamed(link('/sign-in', { page: '/main' }));
    }
  } else if (menu.route.includes('language')) {
    appNavigator.back();
    void appNavigator.bottomSheet(<LanguageChange />);
  } else if (menu.route.includes('dark_mode')) {
    appNavigator.back();
    registry.find(ThemeController).toggleTheme();
  } else {
    // Closing the page then returns to the main screen, not to the sheet.
    void appNavigator.offNamed(menu.route as Destination);
  }
}

interface MenuButtonProps {
  menu: MenuModel;
  isLast: boolean;
  /** The side of the square the icon is drawn in. */
  size: number;
}

export function MenuButton({ menu, isLast, size }: MenuButtonProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={() => openMenuEntry(menu, isLast)}
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', width: '100%', height: '100%', borderRadius: '5px' }}
    >
      <Box
        sx={{
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          // The log-out arrow points out of the page, which is the other way in a right-to-left layout.
          ...(menu.icon === Images.logout ? { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } : {}),
        }}
      >
        <SvgImage src={menu.icon} width={size} height={size * 0.65} />
      </Box>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge, textAlign: 'center', lineHeight: 1.2 }}
      >
        {menu.title}
      </Box>
    </ButtonBase>
  );
}
