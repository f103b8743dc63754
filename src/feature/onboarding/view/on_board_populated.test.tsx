/*
 * Runs the onboarding page in the app harness, with a fake server for the page list and the
 * navigator's stack as the record of where each button leads. Tests register the server's answer
 * first, then navigate, then set the current page through the controller, since the page fetches
 * its list as soon as it mounts. The stubs and the app are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadPageCode } from '@/test/page_code';
import { OnBoardController } from '@/controller/on_board_pager_controller';
import { appNavigator } from '@/platform/state/navigator';
import { parseRouteName } from '@/platform/state/route_link';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

// The pagers measure themselves with observers that jsdom lacks.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * Titles count from 0 like the page indexes, while ids count from 1: pages(3) gives 'Title 0' to
 * 'Title 2' with ids 1 to 3.
 */
const pages = (count: number) => ({
  body: {
    success: true,
    message: '',
    data: { on_boards: Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Title ${i}`, description: `Text ${i}`, image: `https://x/${i}.png` })) },
  },
});

let app: AppHarness;

beforeEach(async () => {
  // The stubs come before the render, because the pagers look for their observers once they mount.
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  app = await setUpApp();
  renderWithTheme(<NavigatorView rebuildKey="" />);
});
afterEach(() => {
  tearDownApp();
  vi.unstubAllGlobals();
});

/**
 * Replaces the whole stack with onboarding and waits for the first title before choosing the page,
 * so the list is in by then. The wait uses findAllByText because each page of the text pager
 * repeats the current title, and a single-match query would fail on three copies. The page is set
 * through the controller, as the stubbed observers never report a swipe.
 */
async function openOnboarding(count: number, page = 0): Promise<void> {
  app.server.on('on-boards', pages(count));
  await act(async () => void appNavigator.offAllNamed('/onBoardingScreen'));
  await screen.findAllByText(`Title 0`);
  act(() => registry.find(OnBoardController).onPageChanged(page));
}

const shownButtons = () => screen.getAllByRole('button').map((button) => button.textContent);
const routes = () => appNavigator.stack.map((entry) => entry.name);

describe('OnBoardPopulated', () => {
  // Buttons follow the page's index and not its place in the list: with four pages, index 3 is the
  // last one and still offers only 'skip'.
  it.each([
    [3, 0, ['skip', 'get_started']],
    [3, 1, ['skip', 'next']],
    [3, 2, ['continue_as_a_guest', 'sign_in', 'sign_up']],
    [4, 3, ['skip']],
  ])('with %i pages, page %i offers %j', async (count, page, buttons) => {
    await openOnboarding(count, page);
    expect(shownButtons()).toEqual(buttons);
  });

  it('shows one dot per page, the current one long, and the texts of the current page', async () => {
    await openOnboarding(3, 1);
    const dots = screen.getByTestId('pager-dots').children;
    expect(dots).toHaveLength(3);
    expect([...dots].map((dot) => dot.hasAttribute('data-current'))).toEqual([false, true, false]);
    // Every page of the text pager shows the current page's texts.
    expect(screen.getAllByText('Title 1')).toHaveLength(3);
    // One picture per page: the picture pager draws all its pages, not just the current one.
    expect(screen.getAllByRole('img')).toHaveLength(3);
  });

  it('offers "skip" and "get_started" with empty pagers when the pages could not be fetched', async () => {
    app.server.on('on-boards', { status: 500, body: { message: 'Down' } });
    await act(async () => void appNavigator.offAllNamed('/onBoardingScreen'));
    expect(await screen.findByRole('button', { name: 'get_started' })).toBeVisible();
    // The page index stays 0 without a list, which is why the first page's buttons still show.
    // Dots and pager pages are drawn from the list, so there are none.
    expect(screen.getByTestId('pager-dots').children).toHaveLength(0);
    expect(screen.queryAllByRole('group')).toHaveLength(0);
  });

  // '/splash' lies underneath to tell the two kinds of navigation apart. 'skip' on page 0 keeps
  // onboarding in the stack below '/main', while the buttons of page 2 put their target in its
  // place.
  it.each([
    [0, 'skip', ['/splash', '/onBoardingScreen', '/main']],
    [0, 'get_started', ['/splash', '/onBoardingScreen', '/main']],
    [1, 'next', ['/splash', '/onBoardingScreen', '/main']],
    [2, 'continue_as_a_guest', ['/splash', '/main?page=/onBoardingScreen']],
    [2, 'sign_in', ['/splash', '/sign-in?page=onboard']],
    [2, 'sign_up', ['/splash', '/phone_sign_up_screen']],
  ])('on page %i, "%s" leads to %j', async (page, button, stack) => {
    app.server.on('on-boards', pages(3));
    await act(async () => {
      void appNavigator.offAllNamed('/splash');
      void appNavigator.toNamed('/onBoardingScreen');
    });
    await screen.findAllByText('Title 0');
    act(() => registry.find(OnBoardController).onPageChanged(page));
    // A page that replaces onboarding comes once its code is in.
    await loadPageCode(parseRouteName(stack[stack.length - 1]).path);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await vi.waitFor(() => expect(routes()).toEqual(stack));
  });

  // Going to '/settingScreen' clears onboarding off the stack, so coming back mounts it anew. Two
  // calls mean one fetch per opening: none missing and none doubled.
  it('fetches the pages again when the onboarding is built again', async () => {
    await openOnboarding(3);
    await act(async () => void appNavigator.offAllNamed('/settingScreen'));
    await act(async () => void appNavigator.offAllNamed('/onBoardingScreen'));
    await screen.findAllByText('Title 0');
    expect(app.server.calls.filter((call) => call.path === 'on-boards')).toHaveLength(2);
  });
});
