/*
 * Shows one course's picture and title with a download button and a row of plain share icons. A
 * tap on download first has the controller prepare the link, then passes it to the platform's link
 * opener, and a failure there ends in a snack bar. The dialog does not close itself at any point,
 * so the download can be repeated.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { SvgImage } from '@/components/svg_image';
import { CertificateController } from '@/controller/certificate_controller';
import type { Course } from '@/data/model/common/course';
import { platform } from '@/platform/platform';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoMedium } from '@/utils/styles';
import { ServerText } from '@/components/server_text';

/** Pictures without an action. */
const SHARE_ICONS = [Images.facebook, Images.twitter, Images.linkedin, Images.instagram, Images.messenger];

/**
 * Hands the certificate address to the system browser, which downloads or shows it. The address
 * carries the session token, so it never opens inside the app. An opener that merely declines
 * says nothing; one that fails says so.
 */
async function downloadCertificate(controller: CertificateController, courseId: number): Promise<void> {
  // The link is read from the controller afterwards rather than returned, so this must finish
  // before downloadLink is used.
  await controller.getCertificateDownloadLink(String(courseId));
  try {
    // new URL throws on text that is not an absolute address, so an unusable link lands in the
    // catch below before the opener is called. The await is what brings a rejected opening there
    // as well. The opener's answer is not examined, which is why declining stays silent.
    await platform().linkOpener.open(new URL(controller.downloadLink ?? '').href);
  } catch (error) {
    console.log('The certificate link could not be opened: ', error);
    // The message stays for 3000 ms, and its text is a fixed English string rather than a
    // translation key.
    appSnackbars.show({ message: "Can't open link.", backgroundColor: '#F44336', color: '#FFFFFF', durationMs: 3000 });
  }
}

/** One certificate's course with its download button; it stays open after a download. */
export function CertificateDialog({ course }: { course: Course }) {
  const theme = useTheme();
  const controller = useController(CertificateController);
  // Held in a constant so that the check for undefined still counts inside the click handler,
  // where downloadCertificate needs a number. A course without an id gets a disabled button and no
  // handler.
  const courseId = course.id;
  // The 60 pixels taken from the viewport are the 30 pixel margins on both sides: a 360 pixel
  // screen gives a dialog 300 wide, and from 460 upwards it keeps its full 400. The button and the
  // icon row share the last line equally.
  return (
    <Box
      role="dialog"
      aria-label={course.title ?? tr('certificates')}
      sx={{
        m: '30px',
        width: 400,
        maxWidth: 'calc(100vw - 60px)',
        boxSizing: 'border-box',
        borderRadius: '6px',
        overflow: 'hidden',
        backgroundColor: theme.app.card,
        pb: '15px',
      }}
    >
      <Box sx={{ m: '15px', display: 'flex', justifyContent: 'center' }}>
        <CustomImage image={course.thumbnail ?? ''} width="100%" fit="contain" />
      </Box>
      <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, mx: '15px' }}>
        <ServerText text={course.title} />
      </Box>
      <Box sx={{ height: 35 }} />
      <Box sx={{ mx: '15px', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ButtonBase
            onClick={courseId === undefined ? undefined : () => void downloadCertificate(controller, courseId)}
            disabled={courseId === undefined}
            sx={{
              width: '100%',
              height: 32,
              borderRadius: '5px',
              backgroundColor: theme.palette.primary.main,
              color: theme.app.lightPrimary,
              fontSize: Dimensions.fontSizeSmall,
            }}
          >
            {tr('download')}
          </ButtonBase>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, boxSizing: 'border-box', paddingInlineStart: '30px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          {SHARE_ICONS.map((icon) => (
            <SvgImage key={icon} src={icon} height={15} width="auto" />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
