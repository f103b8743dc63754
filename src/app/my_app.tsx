/*
 * Wraps the navigator's pages in the style cache, the theme and the text direction that the
 * current settings call for. Three controllers supply those settings, and each render derives from
 * them the theme, the document's attributes and the key passed to the navigator. The controllers
 * have to be registered before the first render.
 */
import { useEffect, useMemo } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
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

const ltrCache = createCache({ key: 'mui' });
/**
 * The two caches need different keys, since Emotion builds its class names and style tags from
 * them. Passing `stylisPlugins` replaces Emotion's default prefixer, so `prefixer` is listed again
 * beside the mirroring plugin.
 */
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** The root view: rebuilds when the theme, the language or the configuration changes. */
/** Rendered once `prepareRootView` has run. */
export function MyApp({ backButton }: { backButton?: BackButtonSource }) {
  const themeController = useController(ThemeController);
  const localization = useController(LocalizationController);
  const splash = useController(SplashController);
  // Runs again when the `backButton` prop changes identity, so a caller should pass the same
  // object on every render.
  useEffect(() => bindBackButton(appNavigator, backButton ?? createBackButtonSource()), [backButton]);

  const direction = localization.isLtr ? 'ltr' : 'rtl';
  // A new theme object makes its consumers render again, so one is built only when the brightness
  // or the direction changes.
  const theme = useMemo(
    () => createTheme(themeController.darkTheme ? dark : light, { direction }),
    [themeController.darkTheme, direction],
  );

  useEffect(() => {
    // The `dir` on the inner element does not reach what is rendered into the body through a
    // portal, such as a dialog; that inherits from the document.
    document.documentElement.dir = direction;
    document.documentElement.lang = localization.locale.languageCode;
    document.title = AppConstants.appName;
  }, [direction, localization.locale.languageCode]);

  // Arabic in the dark theme gives `ar_SA|true|` followed by the splash version, so a change in
  // any one part yields a new key.
  const rebuildKey = `${localization.locale.languageCode}_${localization.locale.countryCode}|${themeController.darkTheme}|${splash.version}`;
  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div dir={direction} style={{ height: '100%' }}>
          <NavigatorView rebuildKey={rebuildKey} />
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
