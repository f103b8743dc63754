import { useEffect, useRef } from 'react';
import { isSignedIn } from '@/controller/sign_out';
import { SplashController } from '@/controller/splash_controller';
import { platform } from '@/platform/platform';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { useRouteEntry } from '@/platform/state/route_context';
import { assetUrl } from '@/utils/asset_url';
import { link } from '@/core/helper/route_names';

const SPLASH_DELAY_MS = 3000;
/** Marks the end of the wait, for measuring how soon the next page shows. */
const SPLASH_WAIT_END = 'splash-wait-end';

const connectedBar = { message: 'connected', backgroundColor: '#448AFF', durationMs: 3000, centered: true };
// Stays until the connection returns or the splash goes.
const noConnectionBar = { message: 'no_connection', backgroundColor: '#F44336', durationMs: 6_000_000, centered: true };

/**
 * The first route: writes the missing defaults, fetches the configuration and, three seconds
 * after the answer, moves on. It moves on once at most, and only while it is still the page
 * on top: a sign-in page that replaced it is left alone. Its subscription, its timers and its
 * lost-connection bar end with it. It fetches ahead what the next page draws first (what that
 * page's route names); the main screen's controllers are made during the wait, their messages
 * held until the splash goes.
 */
export function SplashScreen() {
  const entry = useRouteEntry();
  const routed = useRef(false);
  // The first request outlives a remount of this effect (strict mode runs it twice), so the
  // configuration is asked for once; a connection that returns asks again.
  const firstRequest = useRef<Promise<void>>(null);

  useEffect(() => {
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let lostBar: number | undefined;
    // Messages of the main screen made ahead wait for it.
    let releaseBars: (() => void) | undefined;
    const splash = registry.find(SplashController);
    // Asked without building the session controller, which would fetch its levels now.
    const signedIn = isSignedIn;

    const navigate = () => {
      if (!alive || routed.current || appNavigator.topPage?.id !== entry.id) return;
      routed.current = true;
      performance.mark(SPLASH_WAIT_END);
      if (signedIn()) {
        void appNavigator.offAllNamed(link('/main', { page: '/splash' }));
      } else if (splash.isSplashSeen()) {
        void appNavigator.offNamed(link('/main', { page: '/splash' }));
      } else {
        void splash.saveSplashSeenValue();
        void appNavigator.offNamed('/onBoardingScreen');
      }
    };

    const route = (request: Promise<void>) => {
      void request.then(() => {
        if (!alive) return;
        // The wait is time enough to fetch what the next page draws first; the main screen's
        // controllers are made meanwhile, so that it draws with their answers.
        const next = signedIn() || splash.isSplashSeen() ? '/main' : '/onBoardingScreen';
        appNavigator.prefetch(next);
        if (next === '/main') {
          releaseBars ??= appSnackbars.hold();
          appNavigator.prepareAhead(link('/main', { page: '/splash' }));
        }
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
      // A lost connection shows at once; the bar it interrupts, and those queued, wait behind it.
      // Its return hides the bar shown then and shows "connected", the waiting ones after it.
      if (kind === 'wifi' || kind === 'mobile') {
        appSnackbars.showNow(connectedBar);
        if (lostBar !== undefined) appSnackbars.close(lostBar);
        lostBar = undefined;
        route(splash.getConfigData());
      } else {
        if (lostBar !== undefined) appSnackbars.close(lostBar);
        lostBar = appSnackbars.interrupt(noConnectionBar);
      }
    });

    if (!firstRequest.current) {
      splash.initSharedData();
      firstRequest.current = splash.getConfigData();
    }
    route(firstRequest.current);

    return () => {
      alive = false;
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
      // Left behind, it would hold every later snack bar back for its hundred minutes.
      if (lostBar !== undefined) appSnackbars.close(lostBar);
      releaseBars?.();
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
