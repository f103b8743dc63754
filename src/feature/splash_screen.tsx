import { useEffect, useRef } from 'react';
import { AuthController } from '@/controller/auth_controller';
import { SplashController } from '@/controller/splash_controller';
import { platform } from '@/platform/platform';
import { appNavigator } from '@/platform/state/navigator';
import { registry } from '@/platform/state/registry';
import { useRouteEntry } from '@/platform/state/route_context';
import { assetUrl } from '@/utils/asset_url';
import { link } from '@/core/helper/route_names';

const SPLASH_DELAY_MS = 3000;

/**
 * The first route: writes the missing defaults, fetches the configuration and, three seconds
 * after the answer, moves on. It moves on once at most, and only while it is still the page
 * on top: a sign-in page that replaced it is left alone.
 */
export function SplashScreen() {
  const entry = useRouteEntry();
  const routed = useRef(false);

  useEffect(() => {
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const splash = registry.find(SplashController);

    const navigate = () => {
      if (!alive || routed.current || appNavigator.topPage?.id !== entry.id) return;
      routed.current = true;
      if (registry.find(AuthController).isLoggedIn()) {
        void appNavigator.offAllNamed(link('/main', { page: '/splash' }));
      } else if (splash.isSplashSeen()) {
        void appNavigator.offNamed(link('/main', { page: '/splash' }));
      } else {
        void splash.saveSplashSeenValue();
        void appNavigator.offNamed('/onBoardingScreen');
      }
    };

    const route = () => {
      void splash.getConfigData().then(() => {
        if (!alive) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          navigate();
        }, SPLASH_DELAY_MS);
        timers.add(timer);
      });
    };

    // The first event only reports the state at subscription.
    let first = true;
    const unsubscribe = platform().connectivity.subscribe((kind) => {
      if (first) {
        first = false;
        return;
      }
      if (kind === 'wifi' || kind === 'mobile') {
        appNavigator.closeCurrentSnackbar();
        appNavigator.snackbar({ message: 'connected', backgroundColor: '#448AFF', durationMs: 3000, centered: true });
        route();
      } else {
        // Stays until replaced or hidden.
        appNavigator.snackbar({ message: 'no_connection', backgroundColor: '#F44336', durationMs: 6_000_000, centered: true });
      }
    });

    splash.initSharedData();
    route();

    return () => {
      alive = false;
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [entry.id]);

  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url(${assetUrl('assets/logo/splashbg.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ padding: 25 }}>
        <img src={assetUrl('assets/logo/splash.svg')} alt="Narvellum" style={{ width: 'calc(100vw / 2.2)', display: 'block' }} />
      </div>
    </div>
  );
}
