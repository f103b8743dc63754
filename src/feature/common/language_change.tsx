/*
 * Shows the available languages as a radio group and applies the one tapped. The rows come from
 * the app's constant list, while the marked row comes from the localization controller, which is
 * shared with the rest of the app. A tap writes the new locale and the new index to that
 * controller; the component holds no selection of its own, and the redraw that follows moves the
 * mark. Closing is left to the button in the title row, which goes back one step.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { SvgImage } from '@/components/svg_image';
import { LocalizationController } from '@/controller/localization_controller';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { AppConstants } from '@/utils/app_constants';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoRegular, robotoSemiBold } from '@/utils/styles';

/** The language list: a bottom sheet of the menu and of the settings, and a page of its own. */
export function LanguageChange() {
  const theme = useTheme();
  // Subscribes as well as reads, so the title and the marked row follow a change made by a tap
  // below.
  const localization = useController(LocalizationController);
  return (
    <Box
      role="radiogroup"
      aria-labelledby="language-change-title"
      sx={{ backgroundColor: theme.app.card, borderTopLeftRadius: 20, borderTopRightRadius: 20, pb: '10px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '20px', py: '10px' }}>
        <Box
          component="h2"
          id="language-change-title"
          sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: theme.app.bodyLarge, m: 0 }}
        >
          {tr('language')}
        </Box>
        <IconButton aria-label={tr('close')} onClick={() => appNavigator.back()}>
          <SvgImage src={Images.cancel} width={20} height={20} />
        </IconButton>
      </Box>
      {AppConstants.languages.map((language, index) => {
        // The mark goes by position in the list, not by language code, so the controller's index
        // must keep to the order of this list.
        const selected = index === localization.selectedIndex;
        return (
          <Box key={language.languageCode}>
            <Divider sx={{ borderColor: theme.app.divider, opacity: 0.3 }} />
            <ButtonBase
              role="radio"
              aria-checked={selected}
              onClick={() => {
                // Passes on just the two codes that make up a locale, not the whole list entry
                // with its display name.
                localization.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode });
                // Needed beside the locale, since the row's mark is read from this index: tapping
                // the second row sets 1, and without the call the old row would stay marked.
                // Neither call closes the sheet.
                localization.setSelectIndex(index);
              }}
              sx={{ width: '100%', justifyContent: 'flex-start', px: '10px', py: '2px' }}
            >
              {/* The row is the radio button; the mark only draws its state. */}
              <Box aria-hidden sx={{ display: 'flex', p: '9px', color: theme.palette.primary.main }}>
                {selected ? <RadioButtonChecked /> : <RadioButtonUnchecked />}
              </Box>
              <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.app.bodyLarge }}>
                <bdi>{language.languageName}</bdi>
              </Box>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
