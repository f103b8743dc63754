/*
 * Asks the user to pick one of several Google accounts in a dialog of the app's own and hands the
 * pick back as a promise. The async function pushes the chooser through the navigator and waits;
 * the component draws one button per option and a cancel button. Both routes out go through the
 * same close helper, which takes the dialog off the navigator along with the chosen option, or
 * with nothing, and that value is what the waiting function receives.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { ServerText } from '@/components/server_text';
import type { GoogleAccountOption } from '@/platform/identity/identity';
import { appNavigator } from '@/platform/state/navigator';
import { useRouteEntry } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';

/** Draws the Google account choice where the provider has none of its own; null when cancelled. */
export async function chooseGoogleAccount(options: readonly GoogleAccountOption[]): Promise<GoogleAccountOption | null> {
  // Cancel closes the dialog with undefined; the fallback turns that into the null callers check
  // for.
  return (await appNavigator.dialog<GoogleAccountOption>(<GoogleAccountChooser options={options} />)) ?? null;
}

export function GoogleAccountChooser({ options }: { options: readonly GoogleAccountOption[] }) {
  const theme = useTheme();
  const entry = useRouteEntry();
  // Removes this dialog by its own route id, so the right entry goes even if something else lies
  // on top of it. Calling it without a choice means cancel.
  const close = (choice?: GoogleAccountOption) => appNavigator.remove(entry.id, choice);
  // The width limit leaves room for the 30px margin on both sides: a 375px wide window gives a
  // 315px card instead of 360px. Rows are keyed by email, so each address may occur only once in
  // the options.
  return (
    <Box
      sx={{ m: '30px', width: 360, maxWidth: 'calc(100vw - 60px)', boxSizing: 'border-box', borderRadius: '5px', p: '20px', backgroundColor: theme.scheme.surface }}
    >
      <Box
        component="h2"
        sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeLarge, color: theme.app.bodyLarge, m: 0, mb: '15px' }}
      >
        {tr('choose_an_account')}
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {options.map((option) => (
          <li key={option.email}>
            <ButtonBase
              onClick={() => close(option)}
              sx={{
                width: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                textAlign: 'start',
                p: '10px',
                borderRadius: '5px',
                '&:hover, &.Mui-focusVisible': { backgroundColor: theme.app.hover },
              }}
            >
              <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge }}>
                <ServerText text={option.displayName} />
              </Box>
              <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: alpha(theme.app.bodyLarge, 0.6) }}>
                <ServerText text={option.email} />
              </Box>
            </ButtonBase>
          </li>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '15px' }}>
        <ButtonBase
          onClick={() => close()}
          sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.palette.primary.main, px: '12px', py: '8px', borderRadius: '5px' }}
        >
          {tr('cancel')}
        </ButtonBase>
      </Box>
    </Box>
  );
}
