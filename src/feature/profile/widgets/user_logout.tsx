/*
 * Shows a question with two answers of equal width and holds no state. "No" goes back through the
 * navigator, which leaves the session alone; "Yes" calls only `signOut`, so everything that
 * follows a confirmed sign-out belongs to that function.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { signOut } from '@/controller/sign_out';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';

/** The sign-out question, opened as a bottom sheet. */
export function UserLogout() {
  const theme = useTheme();
  // The dialog takes its accessible name from the heading through the id `user-logout-title`, so
  // both places must change together. The two answers share the row through `flex: 1`, and
  // `minWidth: 0` lets them shrink below their text width, so a long translation cannot make one
  // wider than the other. Both need the same height of 44 to line up.
  return (
    <Box
      role="dialog"
      aria-labelledby="user-logout-title"
      sx={{
        width: '100vw',
        boxSizing: 'border-box',
        backgroundColor: theme.app.card,
        borderTopLeftRadius: '5px',
        borderTopRightRadius: '5px',
        p: '15px',
      }}
    >
      <Box id="user-logout-title" component="h2" sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0 }}>
        {tr('logout_dialog')}
      </Box>
      <Box sx={{ height: '1px', my: '5px', backgroundColor: alpha(theme.app.divider, 0.3) }} />
      <Box component="p" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge, m: 0 }}>
        {tr('are_you_sure_logout_from_device')}
      </Box>
      <Box sx={{ display: 'flex', gap: '15px', mt: '20px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButton buttonText={tr('no')} height={44} onPressed={() => appNavigator.back()} />
        </Box>
        <ButtonBase
          onClick={() => signOut()}
          sx={{
            flex: 1,
            minWidth: 0,
            height: 44,
            borderRadius: '5px',
            // The theme's tertiary colour, or its secondary one where it has none.
            backgroundColor: theme.scheme.tertiary || theme.scheme.secondary,
            color: '#FFFFFF',
            ...robotoMedium,
            fontSize: Dimensions.fontSizeDefault,
          }}
        >
          {tr('yes')}
        </ButtonBase>
      </Box>
    </Box>
  );
}
