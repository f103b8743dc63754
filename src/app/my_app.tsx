/*
 * Wraps the navigator's view in the style cache, theme and text direction that the current
 * settings call for. The theme, language and splash controllers drive it: their values choose the
 * direction, the MUI theme and the key that is handed down for rebuilding. The document's own
 * direction, language and title are kept in step by an effect.
 */
import { useEffect, useMemo, useReducer } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { dark } from '@/core/theme/dark_theme';
import { light } from '@/core/theme/light_theme';
import { LocalizationController } from '@/controller/localization_controller';
import { SplashController } from '@/controller/splash_controller';
import { ThemeController } from '@/controller/theme_controller';
import { createBackButtonSource, type BackButtonSource } from '@/platform/back_button';
import { bindBackButton } from '@/platform/state/back_binding';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { useController } from '@/platform/state/use_controller';
import { AppConstants } from '@/utils/app_constants';
import { loadRtlCache, rtlCache } from './rtl_cache';

const ltrCache = createCache({ key: 'mui' });

/** The root view: rebuilds when the theme, the language or the configuration changes. */
/** Rendered once `prepareRootView` has run. */
export function MyApp({ backButton }: { backButton?: BackButtonSource }) {
  const themeController = useController(ThemeController);
  const localization = useController(LocalizationController);
  const splash = useController(SplashController);
  // The binding's return value serves as the effect's cleanup, so a changed source is unbound
  // before the next is bound.
  useEffect(() => bindBackButton(appNavigator, backButton ?? createBackButtonSource()), [backButton]);

  // A switch to Arabic turns the page once the right-to-left styles are in (a start in Arabic has
  // them before its first render): never a page turned with styles that are not.
  const [, rtlArrived] = useReducer((count: number) => count + 1, 0);
  // Read again at each render; the counter above exists only to cause one when the styles arrive.
  const rtl = rtlCache();
  const wantsRtl = !localization.isLtr;
  useEffect(() => {
    if (wantsRtl && !rtl) loadRtlCache().then(rtlArrived, (error: unknown) => console.log('The right-to-left styles could not load: ', error));
  }, [wantsRtl, rtl]);
  // While Arabic is chosen but its cache is still absent, this stays 'ltr'; the style cache, theme
  // and document follow the same value, so they turn together.
  const direction = wantsRtl && rtl ? 'rtl' : 'ltr';
  const theme = useMemo(
    () => createTheme(themeController.darkTheme ? dark : light, { direction }),
    [themeController.darkTheme, direction],
  );

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = localization.locale.languageCode;
    document.title = AppConstants.appName;
  }, [direction, localization.locale.languageCode]);

  // Language en, country US, light theme and version 1 give "en_US|false|1"; a change in any part
  // gives a new key.
  const rebuildKey = `${localization.locale.languageCode}_${localization.locale.countryCode}|${themeController.darkTheme}|${splash.version}`;
  return (
    <CacheProvider value={direction === 'rtl' && rtl ? rtl : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div dir={direction} style={{ height: '100%' }}>
          <NavigatorView rebuildKey={rebuildKey} />
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
