import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { ConfirmationDialog } from '@/feature/common/confirmation_dialog';
import { CustomAppBar } from '@/components/custom_app_bar';
import { LoadFailure } from '@/components/load_failure';
import { LoadingIndicator } from '@/components/loading_indicator';
import { SvgImage } from '@/components/svg_image';
import { UserController } from '@/controller/user_controller';
import { usePageStillOpen } from '@/platform/state/route_context';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController, useOnFirstBuild } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { robotoSemiBold, touchArea } from '@/utils/styles';
import { OtherBenefit } from './widgets/other_benefit';
import { ProfileAppBarContent } from './widgets/profile_app_bar_content';
import { currentExtent, FlexibleSpaceContext, SABT, type FlexibleSpaceSettings } from './widgets/sabt';
import { UserLogout } from './widgets/user_logout';
import { ServerText } from '@/components/server_text';

/**
 * In pixels. The difference to the toolbar's height, 144, is the distance the header travels while
 * it collapses.
 */
const EXPANDED_HEIGHT = 200;
const TOOLBAR_HEIGHT = 56;

/** The student's own page: a collapsing header over the list of further services. */
export function ProfileScreen() {
  const controller = useController(UserController);
  useOnFirstBuild(() => void controller.getUserProfile());

  // A profile answer without its data part still shows the page, with an empty header, so that
  // the services and the sign-out stay within reach.
  const { status, failure } = controller.profile;
  if (status === 'failed' && !controller.isLoading) {
    return <ProfileLoadFailure message={failure ?? ''} onRetry={() => void controller.getUserProfile()} />;
  }
  if (status !== 'ready' || controller.isLoading) return <LoadingIndicator />;
  return <ProfileContent />;
}

/** No profile to show: the failure, a way to ask again, and the way back. */
function ProfileLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <CustomAppBar title={tr('profile')} />
      <LoadFailure message={message} onRetry={onRetry} />
    </Box>
  );
}

function ProfileContent() {
  const theme = useTheme();
  const controller = useController(UserController);
  const isOpen = usePageStillOpen();
  const userData = controller.userData;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const settings = useMemo<FlexibleSpaceSettings>(
    () => ({ scroller, maxExtent: EXPANDED_HEIGHT, minExtent: TOOLBAR_HEIGHT }),
    [scroller],
  );

  const openLogout = () => void appNavigator.bottomSheet(<UserLogout />);
  const openDeleteAccount = () =>
    void appNavigator.dialog(
      <ConfirmationDialog
        icon={Images.logout}
        description={tr('are_you_sure_to_delete')}
        onYesPressed={() => void controller.removeUser(isOpen)}
      />,
      { useSafeArea: false },
    );

  return (
    <FlexibleSpaceContext.Provider value={settings}>
      <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', backgroundColor: theme.app.page }}>
        <Box
          component="header"
          sx={{
            position: 'sticky',
            // Scrolls up until only the toolbar is left, which then stays pinned.
            top: TOOLBAR_HEIGHT - EXPANDED_HEIGHT,
            height: EXPANDED_HEIGHT,
            zIndex: 2,
            backgroundColor: theme.palette.primary.main,
            // Clipped without becoming a scroller, so that the toolbar inside can stay pinned.
            overflow: 'clip',
          }}
        >
          <FadingBackground settings={settings}>
            <ProfileAppBarContent userData={userData} />
          </FadingBackground>
          <Box sx={{ position: 'sticky', top: 0, height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', px: '4px', zIndex: 1 }}>
            <IconButton aria-label={tr('back')} onClick={() => appNavigator.back()} sx={{ ...touchArea, color: '#FFFFFF' }}>
              <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
            </IconButton>
            <Box sx={{ flex: 1, minWidth: 0, px: '16px' }}>
              {/* The name again once the header is gone; the header's name is the page's heading. */}
              <SABT>
                <Box
                  data-testid="bar-title"
                  sx={{ ...robotoSemiBold, fontSize: Dimensions.fontSizeDefault, color: '#FFFFFF', m: 0, textAlign: 'start', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  <ServerText text={userData?.name} />
                </Box>
              </SABT>
            </Box>
            <IconButton aria-label={tr('edit_profile')} onClick={() => void appNavigator.toNamed('/editProfileScreen')}>
              <SvgImage src={Images.editProfile} width={24} height={24} />
            </IconButton>
          </Box>
        </Box>
        {/* At least a screen below the toolbar, so that the header can always collapse. */}
        <Box sx={{ pt: '10px', boxSizing: 'border-box', minHeight: `calc(100% - ${TOOLBAR_HEIGHT}px)` }}>
          <OtherBenefit onLogout={openLogout} onDeleteAccount={openDeleteAccount} />
        </Box>
      </Box>
    </FlexibleSpaceContext.Provider>
  );
}

/** The header's content fades out as it collapses, as a flexible space bar's background does. */
function FadingBackground({ settings, children }: { settings: FlexibleSpaceSettings; children: ReactNode }) {
  // The opacity is written straight to this element, so scrolling causes no React render here.
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const { scroller } = settings;
    // On the first render the scroller is still null; the effect runs again when the settings
    // carry the element.
    if (!scroller) return;
    // With 200 and 56 this is 144, and the fade starts at 1 - 112 / 144, about 0.22 of the way.
    // minExtent has to be above zero: at zero the fade would start at 1 and the division by 1 -
    // fadeStart would be by zero.
    const delta = settings.maxExtent - settings.minExtent;
    // The fade starts once the collapse has gone this far, and ends with it.
    const fadeStart = Math.max(0, 1 - (2 * settings.minExtent) / delta);
    // t runs from 0 when expanded to 1 when collapsed. At an extent of 128 it is 72 / 144 = 0.5,
    // and the opacity is 1 - (0.5 - 0.22) / 0.78, about 0.64. The clamps hold it at 1 before the
    // fade starts and at 0 once it has ended.
    const follow = () => {
      const t = (settings.maxExtent - currentExtent(settings, scroller.scrollTop)) / delta;
      const opacity = 1 - Math.min(1, Math.max(0, (t - fadeStart) / (1 - fadeStart)));
      if (element.current) element.current.style.opacity = String(opacity);
    };
    // Sets the opacity once without an event, since the scroller may already have moved when the
    // effect runs.
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    // Removes the same function that was added, so changed settings do not leave an old listener
    // writing the opacity as well.
    return () => scroller.removeEventListener('scroll', follow);
  }, [settings]);
  return (
    <Box ref={element} sx={{ position: 'absolute', inset: 0 }}>
      {children}
    </Box>
  );
}
