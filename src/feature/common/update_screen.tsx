import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { customSnackBar } from '@/components/custom_snackbar';
import { SvgImage } from '@/components/svg_image';
import { SplashController } from '@/controller/splash_controller';
import { useScreenSize } from '@/core/helper/responsive_helper';
import { platform } from '@/platform/platform';
import { registry } from '@/platform/state/registry';
import { tr } from '@/platform/state/translations';
import { Images } from '@/utils/images';
import { robotoBold, robotoRegular } from '@/utils/styles';

interface UpdateScreenProps {
  /** True when a new version is available, false while the service is under maintenance. */
  isUpdate: boolean;
}

/** Hands the Android download address to the link opener; says so when it cannot be opened. */
async function openDownload(): Promise<void> {
  // Without an Android section there is nothing to open, which the user hears like a refusal.
  const url = registry.find(SplashController).configModel.data?.androidVersion.apkFileUrl ?? '';
  let opened = false;
  if (url) {
    try {
      opened = await platform().linkOpener.open(url);
    } catch (error) {
      console.log('Error opening the download address: ', error);
    }
  }
  if (!opened) customSnackBar(`${tr('can_not_launch')} ${url}`);
}

/** The page saying that a new version is available or that the service is under maintenance. */
export function UpdateScreen({ isUpdate }: UpdateScreenProps) {
  const theme = useTheme();
  const { height } = useScreenSize();
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.app.page }}
    >
      <SvgImage src={isUpdate ? Images.update : Images.maintenance} width={200} height={height * 0.4} />
      <Box
        component="h1"
        sx={{ ...robotoBold, m: 0, color: theme.palette.primary.main, textAlign: 'center' }}
        style={{ fontSize: height * 0.023 }}
      >
        {tr(isUpdate ? 'update_is_available' : 'we_are_under_maintenance')}
      </Box>
      <Box style={{ height: height * 0.02 }} />
      <Box component="p" sx={{ ...robotoRegular, m: 0, color: theme.app.disabled, textAlign: 'center' }} style={{ fontSize: height * 0.0175 }}>
        {tr(isUpdate ? 'your_app_needs_to_update' : 'we_will_be_right_back')}
      </Box>
      {isUpdate && (
        <>
          <Box style={{ height: height * 0.03 }} />
          <CustomButton buttonText={tr('update_now')} onPressed={() => void openDownload()} />
        </>
      )}
    </Box>
  );
}
