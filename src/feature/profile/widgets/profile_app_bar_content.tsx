/*
 * Lays out the signed-in student's photo, name, contact line and address in one centred column. It
 * keeps no state: the user record comes in as a prop and may be undefined, so each read of it is
 * optional and the image and its alternative text fall back to an empty string. The phone takes
 * the contact line when the email is null or undefined, not when it is an empty string.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomImage } from '@/components/custom_image';
import { useScreenSize } from '@/core/helper/responsive_helper';
import type { UserData } from '@/data/model/user_model/user_data';
import { Dimensions } from '@/utils/dimensions';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';
import { ServerText } from '@/components/server_text';

/**
 * Applied as a minimum with border-box sizing, so the paddings count towards it and a long address
 * can still make the header taller.
 */
export const PROFILE_HEADER_HEIGHT = 226;

/** The profile header: photo, name, contact line and address on the primary colour. */
export function ProfileAppBarContent({ userData }: { userData: UserData | undefined }) {
  const theme = useTheme();
  // The address gets the screen width divided by 1.4: on a screen 350 wide that is 250.
  const screen = useScreenSize();
  const textColor = theme.app.lightPrimary;
  return (
    <Box
      sx={{
        width: '100%',
        minHeight: PROFILE_HEADER_HEIGHT,
        boxSizing: 'border-box',
        backgroundColor: theme.palette.primary.main,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: 'calc(20px + env(safe-area-inset-top, 0px))',
        pb: '10px',
      }}
    >
      <Box sx={{ width: 70, height: 70, borderRadius: '50px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImage image={userData?.image ?? ''} width={70} height={70} fit="cover" placeholder="assets/images/placeholder.jpg" alt={userData?.name ?? ''} />
      </Box>
      <Box component="h1" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: textColor, m: 0, mt: '10px', textAlign: 'center' }}>
        <ServerText text={userData?.name} />
      </Box>
      <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: textColor, mt: '5px', minHeight: '1em', textAlign: 'center' }}>
        <ServerText text={userData?.email ?? userData?.phone} />
      </Box>
      <Box
        sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: textColor, mt: '8px', textAlign: 'center' }}
        style={{ width: screen.width / 1.4 }}
      >
        <ServerText text={userData?.address} />
      </Box>
    </Box>
  );
}
