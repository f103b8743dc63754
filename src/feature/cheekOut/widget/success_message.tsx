/*
 * Draws a dialog card with a success icon, two fixed English texts and a button that opens the
 * learning page without arguments. It holds no state and takes no props, so it looks the same
 * wherever it is shown.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { SvgImage } from '@/components/svg_image';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, robotoSemiBold, faintText } from '@/utils/styles';

/** The demo's success dialog; nothing was paid. */
export function SuccessMessage() {
  const theme = useTheme();
  // The card keeps 30 pixels free on each side until it reaches its cap: a 375 wide window gives
  // 315, and from 420 on it stays at 360. With border-box the padding counts inside that width, so
  // 315 leaves 275 for the content. The texts are not translated, hence the bdi elements that
  // isolate them on a right-to-left page.
  return (
    <Box role="dialog" aria-label="Successful" sx={{ width: 'calc(100vw - 60px)', maxWidth: 360, p: '20px', boxSizing: 'border-box', borderRadius: '10px', backgroundColor: theme.app.card, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
      <Box sx={{ width: 70, height: 70, borderRadius: '50%', backgroundColor: 'primary.main', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SvgImage src={Images.successful} width={36} height={36} />
      </Box>
      <Box sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
        <bdi>Successful</bdi>
      </Box>
      <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: faintText(theme.app.bodyLarge), textAlign: 'center' }}>
        <bdi>Congratulations, you have completed your Purchase!</bdi>
      </Box>
      <Box sx={{ width: '100%' }}>
        {/* Without a course the classroom shows that it cannot be opened, and asks the server nothing. */}
        <CustomButton buttonText={tr('go_to_playlist')} onPressed={() => void appNavigator.toNamed('/learningScreen')} />
      </Box>
    </Box>
  );
}
