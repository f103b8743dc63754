/*
 * Draws the settings page as two full-width rows under an app bar. The theme row is a label around
 * a switch tied to the theme controller; the language row is a button that opens the language list
 * in a bottom sheet. Both take their layout from `rowSx` and their content from `SettingRow`.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { SvgImage } from '@/components/svg_image';
import { ThemeController } from '@/controller/theme_controller';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { LanguageChange } from '@/feature/common/language_change';
import { robotoRegular } from '@/utils/styles';

/**
 * Returns a fragment without a box of its own, so the parent has to be a flex row, as `rowSx`
 * makes it. The label takes the free width and so pushes `end` to the far edge.
 */
function SettingRow({ icon, label, end }: { icon: string; label: ReactNode; end: ReactNode }) {
  const theme = useTheme();
  return (
    <>
      <SvgImage src={icon} width={24} height={24} />
      <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, flex: 1, textAlign: 'start' }}>
        {label}
      </Box>
      {end}
    </>
  );
}

/**
 * `as const` keeps values such as 'border-box' as literal types; widened to plain strings they
 * would not fit `sx` when spread into it.
 */
const rowSx = { display: 'flex', alignItems: 'center', gap: '15px', width: '100%', minHeight: 56, px: '20px', boxSizing: 'border-box' } as const;

/** The theme switch and the language list on a page of their own. */
export function SettingScreen() {
  const theme = useTheme();
  // The switch shows the controller's `darkTheme` and a change only calls `toggleTheme`, so it
  // moves when the controller reports the new value. Because the row is a label element, a press
  // on the icon or the text toggles it too.
  const themeController = useController(ThemeController);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page, minHeight: 0 }}>
      <CustomAppBar title={tr('setting')} />
      <Box sx={{ flex: 1, overflowY: 'auto', py: '10px' }}>
        <Box component="label" sx={{ ...rowSx, cursor: 'pointer' }}>
          <SettingRow
            icon={Images.theme}
            label={tr('dark_mode')}
            end={<Switch checked={themeController.darkTheme} onChange={() => themeController.toggleTheme()} />}
          />
        </Box>
        <ButtonBase sx={{ ...rowSx, justifyContent: 'flex-start' }} onClick={() => void appNavigator.bottomSheet(<LanguageChange />)}>
          {/* The end of the row reads "English" whatever language is chosen. */}
          <SettingRow
            icon={Images.languageChange}
            label={tr('language')}
            end={<Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.app.hint }}><bdi>English</bdi></Box>}
          />
        </ButtonBase>
      </Box>
    </Box>
  );
}
