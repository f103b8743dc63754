/*
 * Draws the onboarding body from OnBoardController, which holds the page list and the current
 * index. An effect fetches the list after mounting; both pagers report a page change to the
 * controller, and the dots, texts and buttons are then read back from it. The buttons compare the
 * index with fixed values, not with the list's length. Some of them add a page on top of
 * onboarding, while those of the account page replace it.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { CustomButton } from '@/components/custom_button';
import { useCarousel } from '@/components/use_carousel';
import { PagerDot } from '@/components/pager_dots';
import { ServerText } from '@/components/server_text';
import { OnBoardController } from '@/controller/on_board_pager_controller';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { useController } from '@/platform/state/use_controller';
import { Dimensions } from '@/utils/dimensions';
import { robotoMedium, robotoRegular } from '@/utils/styles';
import { PagerContent } from './pager_content';
import { link } from '@/core/helper/route_names';

/** The last page offers signing in and up in place of a single button. */
const ACCOUNT_PAGE = 2;

interface PagerProps {
  label: string;
  /**
   * Zero is a valid count, as after a failed fetch: no pages are drawn, and the empty region
   * leaves the tab order through tabIndex -1.
   */
  count: number;
  onPageChanged: (index: number) => void;
  /**
   * Called for each index from 0 to count - 1 at every render, so it also has to draw pages that
   * are out of view.
   */
  renderPage: (index: number) => ReactNode;
  sx?: SxProps<Theme>;
}

/** A row of full-width pages moved by swiping, or by the arrow keys once focused. */
function Pager({ label, count, onPageChanged, renderPage, sx }: PagerProps) {
  const theme = useTheme();
  // Both results belong on the outer box: it is the window that clips the row of pages, and being
  // focusable it is the element that receives the arrow keys.
  const { viewportRef, onKeyDown } = useCarousel({}, onPageChanged);

  // Each page has a flex basis of 100% and may not shrink, so exactly one fills the window.
  // touchAction leaves vertical scrolling and pinching to the browser and keeps horizontal drags
  // for the pager. Labels count from 1: index 1 of 3 reads '2 / 3'.
  return (
    <Box
      ref={viewportRef}
      role="region"
      aria-label={label}
      tabIndex={count > 0 ? 0 : -1}
      onKeyDown={onKeyDown}
      sx={{ overflow: 'hidden', width: '100%', '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 }, ...sx }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {Array.from({ length: count }, (_, index) => (
          <Box key={index} role="group" aria-label={`${index + 1} / ${count}`} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
            {renderPage(index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The introduction: a picture pager, its dots, and a text pager that moves on its own. Both
 * pagers set the current page, which decides the dots, the texts and the buttons.
 */
export function OnBoardPopulated() {
  const theme = useTheme();
  const controller = useController(OnBoardController);
  // Once per controller: a page that replaces an onboarding page may first meet the old
  // page's controller, which goes with the old page, and then builds with a fresh one.
  useEffect(() => void controller.getOnBoardList(), [controller]);
  // Stays the same function for as long as the controller does, so the carousel hook is not handed
  // a new callback whenever a page change redraws this component.
  const onPageChanged = useCallback((index: number) => controller.onPageChanged(index), [controller]);

  const pages = controller.onBoardList;
  const current = controller.currentPage;
  // Undefined while the list is empty or shorter than the index, hence the optional chaining where
  // the texts are drawn. The picture pager needs no such check, since its indexes stay below
  // pages.length.
  const shown = pages[current];
  const textStyle = { ...robotoMedium, fontSize: Dimensions.fontSizeLarge, color: theme.app.bodyLarge, textAlign: 'center', m: 0 } as const;

  // The dots (20), the gap (95) and the texts (70) have set heights, so the picture pager, with
  // flex: 1, takes up whatever height the rest leaves.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Pager
        label={tr('on_board_pictures')}
        count={pages.length}
        onPageChanged={onPageChanged}
        renderPage={(index) => <PagerContent image={pages[index].image ?? ''} alt={pages[index].title ?? ''} />}
        sx={{ flex: 1, minHeight: 0 }}
      />
      <Box data-testid="pager-dots" sx={{ height: 20, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {pages.map((_, index) => (
          <PagerDot key={index} index={index} currentIndex={current} />
        ))}
      </Box>
      <Box sx={{ height: 95, flexShrink: 0 }} />
      <Pager
        label={tr('on_board_texts')}
        count={pages.length}
        onPageChanged={onPageChanged}
        // Every page shows the texts of the current page, whichever pager made it current.
        renderPage={() => (
          <Box sx={{ height: '100%', overflow: 'hidden', px: '20px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <Box component="h2" sx={textStyle}>
              <ServerText text={shown?.title} />
            </Box>
            <Box component="p" sx={textStyle}>
              <ServerText text={shown?.description} />
            </Box>
          </Box>
        )}
        sx={{ height: 70, flexShrink: 0 }}
      />
      <Box sx={{ width: '100%', boxSizing: 'border-box', px: '20px', pb: '20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <ButtonBase
          onClick={() =>
            current === ACCOUNT_PAGE ? void appNavigator.offNamed(link('/main', { page: '/onBoardingScreen' })) : void appNavigator.toNamed('/main')
          }
          sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: theme.palette.primary.main, py: '12px', borderRadius: '5px' }}
        >
          {current === ACCOUNT_PAGE ? tr('continue_as_a_guest') : tr('skip')}
        </ButtonBase>
        <OnBoardAction current={current} />
      </Box>
    </Box>
  );
}

/**
 * Picks the action below the skip button by page index. The buttons of pages 0 and 1 add '/main'
 * on top, so going back returns to onboarding; those of the account page use offNamed, which takes
 * onboarding off the stack.
 */
function OnBoardAction({ current }: { current: number }) {
  const theme = useTheme();
  if (current === 0) return <CustomButton buttonText={tr('get_started')} onPressed={() => void appNavigator.toNamed('/main')} />;
  if (current === 1) return <CustomButton buttonText={tr('next')} onPressed={() => void appNavigator.toNamed('/main')} />;
  // An index of 3 or more has no action of its own, so a fourth page shows only the skip button.
  if (current !== ACCOUNT_PAGE) return null;
  // Both halves have flex: 1 and minWidth 0, so they share the row equally whatever their labels:
  // a row of 335 less the gap of 15 gives 160 each.
  return (
    <Box sx={{ display: 'flex', gap: '15px', width: '100%' }}>
      <ButtonBase
        onClick={() => void appNavigator.offNamed(link('/sign-in', { page: 'onboard' }))}
        sx={{
          flex: 1,
          minWidth: 0,
          height: 44,
          borderRadius: '5px',
          backgroundColor: theme.app.lightPrimary,
          ...robotoMedium,
          fontSize: Dimensions.fontSizeSmall,
          color: theme.app.bodyLarge,
        }}
      >
        {tr('sign_in')}
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomButton buttonText={tr('sign_up')} onPressed={() => void appNavigator.offNamed('/phone_sign_up_screen')} />
      </Box>
    </Box>
  );
}
