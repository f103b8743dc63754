import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { CustomImage } from '@/components/custom_image';
import { SvgImage } from '@/components/svg_image';
import { CartController } from '@/controller/cart_controller';
import { isSignedIn } from '@/controller/sign_out';
import { UserController } from '@/controller/user_controller';
import { usePreload } from '@/platform/state/use_preload';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, robotoSemiBold, touchArea } from '@/utils/styles';
import { ServerText } from '@/components/server_text';

export const HOME_APP_BAR_HEIGHT = 70;
const ICON_SIZE = 24;
const ON_BAR = '#FFFFFF';
// The logo's height on the bar, with twice that width.
const LOGO_HEIGHT = 36;

/** The student's picture, name and e-mail leading to the profile; the app's logo while there is no profile. */
function UserBlock() {
  const controller = useController(UserController);
  useOnFirstBuild(() => void controller.getUserProfile());
  const user = controller.userData;

  if (!user) {
    return (
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <SvgImage src="assets/logo/splash.svg" width={LOGO_HEIGHT * 2} height={LOGO_HEIGHT} color={ON_BAR} />
      </Box>
    );
  }
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: ON_BAR, maxWidth: '100%' } as const;
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <ButtonBase
        onClick={() => void appNavigator.toNamed('/profile')}
        sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0, maxWidth: '100%', borderRadius: '8px', py: '4px', textAlign: 'start' }}
      >
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImage image={user.image ?? ''} width={40} height={40} fit="cover" />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box component="span" sx={{ ...robotoSemiBold, ...line, fontSize: Dimensions.fontSizeDefault }}>
            <ServerText text={user.name} />
          </Box>
          <Box component="span" sx={{ ...robotoRegular, ...line, fontSize: Dimensions.fontSizeSmall }}>
            <ServerText text={user.email} />
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The cart with the number of its lines; an empty cart draws nothing but still opens the cart. */
function CartButton() {
  const theme = useTheme();
  const cart = useController(CartController);
  const count = cart.cartList.length;
  usePreload('/cart');
  return (
    // The name carries the number the badge shows.
    <IconButton aria-label={count > 0 ? `${tr('cart')} ${count}` : tr('cart')} onClick={() => void appNavigator.toNamed('/cart')} sx={{ width: 40, height: 40 }}>
      {count > 0 && (
        <Badge
          badgeContent={count}
          max={999}
          overlap="circular"
          sx={{ '& .MuiBadge-badge': { backgroundColor: theme.scheme.secondary, color: ON_BAR, ...robotoSemiBold, fontSize: 10, minWidth: 16, height: 16, px: '4px' } }}
        >
          <SvgImage src={Images.cartSvg} width={ICON_SIZE} height={ICON_SIZE} color={ON_BAR} />
        </Badge>
      )}
    </IconButton>
  );
}

function BarIcon({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ width: 40, height: 40 }}>
      <SvgImage src={icon} width={ICON_SIZE} height={ICON_SIZE} color={ON_BAR} />
    </IconButton>
  );
}

/**
 * The home page's top bar: the student (or the logo), then the cart while signed in, the
 * notifications and the search. `isBackButtonExist` adds a back arrow for pages that push it.
 */
export function HomeAppBar({ isBackButtonExist = false }: { isBackButtonExist?: boolean }) {
  const theme = useTheme();
  // Read as the bar is built, without starting the session controller (its start sends a request).
  const signedIn = isSignedIn();
  return (
    <Box
      component="header"
      sx={{
        height: HOME_APP_BAR_HEIGHT,
        flexShrink: 0,
        boxSizing: 'border-box',
        backgroundColor: theme.app.appBar,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        pl: isBackButtonExist ? '4px' : '15px',
        pr: '8px',
      }}
    >
      {isBackButtonExist && (
        // Its touch area lies over the student's picture beside it, which gives it way.
        <IconButton aria-label={tr('back')} onClick={() => void appNavigator.back()} sx={{ ...touchArea, zIndex: 1, color: ON_BAR, width: 32, height: 40, flexShrink: 0 }}>
          <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      )}
      <UserBlock />
      <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {signedIn && <CartButton />}
        <BarIcon label={tr('notification')} icon={Images.notification} onTap={() => void appNavigator.toNamed('/notificationScreen')} />
        <BarIcon label={tr('search')} icon={Images.search} onTap={() => void appNavigator.toNamed('/searchScreen')} />
      </Box>
    </Box>
  );
}
