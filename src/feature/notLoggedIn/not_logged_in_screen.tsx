/*
 * Draws the page shown to a guest in place of one that needs an account, with that page's name in
 * the bar and a button that opens sign-in. The picture, texts and gaps are sized as shares of the
 * screen height, while the button keeps a fixed 200 by 40. The button adds sign-in to the stack
 * with '/main' as its page value, whatever fromPage says.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { SvgImage } from '@/components/svg_image';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Images } from '@/utils/images';
import { robotoBold, robotoRegular } from '@/utils/styles';
import { link } from '@/core/helper/route_names';

interface NotLoggedInScreenProps {
  /** The title of the top bar. */
  fromPage: string;
}

/** The page asking a guest to sign in. */
export function NotLoggedInScreen({ fromPage }: NotLoggedInScreenProps) {
  const theme = useTheme();
  const { height } = useScreenSize();
  // Makes a vertical gap from a share of the screen height: at a height of 800, band(0.01) is 8
  // pixels and band(0.04) is 32.
  const band = (share: number) => <Box style={{ height: height * share }} />;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page, minHeight: 0 }}>
      <CustomAppBar title={fromPage} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflowY: 'auto' }}>
        <SvgImage src={Images.guest} width={height * 0.25} height={height * 0.25} />
        {band(0.01)}
        <Box component="h1" sx={{ ...robotoBold, m: 0, color: theme.palette.primary.main, textAlign: 'center' }} style={{ fontSize: height * 0.023 }}>
          {tr('sorry')}
        </Box>
        {band(0.01)}
        <Box component="p" sx={{ ...robotoRegular, m: 0, color: theme.app.disabled, textAlign: 'center' }} style={{ fontSize: height * 0.0175 }}>
          {tr('you_are_not_logged_in')}
        </Box>
        {band(0.04)}
        <CustomButton buttonText={tr('login_to_continue')} width={200} height={40} onPressed={() => void appNavigator.toNamed(link('/sign-in', { page: '/main' }))} />
      </Box>
    </Box>
  );
}
