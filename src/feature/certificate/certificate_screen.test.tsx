/*
 * Checks the certificate page from the list to the download, with a scripted server and a
 * stand-alone link opener supplied by the harness. openCertificates signs in, registers one answer
 * and navigates; openSecondCertificate builds on it by tapping the middle tile and returning the
 * dialog. The remaining tests cover the empty state with its way home and the retry after a failed
 * load.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

// Keeps home's content out of the queries, since /main lies beneath the certificate page.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

beforeAll(async () => {
  await import('./certificate_screen');
});

afterEach(cleanup);
afterEach(() => tearDownApp());

type Answer = Parameters<AppHarness['server']['on']>[1];

/**
 * The ids are neither consecutive nor sorted, so a mix-up of a tile's position with its course id
 * would show.
 */
const COURSES = [
  { id: 4, title: 'HTML', thumbnail: 'https://school.example/storage/4.png' },
  { id: 12, title: 'JavaScript', thumbnail: 'https://school.example/storage/12.png' },
  { id: 7, title: 'React', thumbnail: 'https://school.example/storage/7.png' },
];

async function openCertificates(answer: Answer) {
  // The token holds characters that are reserved in a query string, which lets the download test
  // check the escaping.
  const harness = await setUpApp({ preferences: { lms_token: 'tok+en/=' } });
  harness.server.on('user/certificates', answer);
  renderWithTheme(<NavigatorView rebuildKey="" />);
  act(() => {
    void appNavigator.offAllNamed('/main');
    void appNavigator.toNamed('/certificateScreen');
  });
  return harness;
}

async function openSecondCertificate() {
  const harness = await openCertificates({ body: { success: true, data: { courses: COURSES } } });
  const tiles = await screen.findAllByRole('listitem');
  // Tiles share one demo picture, so the course thumbnail expected later can only come from the
  // dialog.
  expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual(Array(3).fill(expect.stringContaining('assets/images/demo_certificate.png')));
  fireEvent.click(within(tiles[1]).getByRole('button'));
  return { harness, dialog: await screen.findByRole('dialog', { name: 'JavaScript' }) };
}

describe('CertificateScreen', () => {
  it('opens the tapped course in a dialog, whose download hands the address to the browser and stays open', async () => {
    const { harness, dialog } = await openSecondCertificate();
    expect(within(dialog).getByText('JavaScript')).toBeInTheDocument();
    expect(dialog.querySelector('img[src="https://school.example/storage/12.png"]')).not.toBeNull();

    // The asynchronous act lets the promises behind the click settle before the opener is
    // inspected.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'download' })));
    // The token tok+en/= has to arrive as tok%2Ben%2F%3D; a bare plus sign would commonly be
    // decoded as a space.
    expect(harness.facilities.linkOpener.opened).toEqual([`${harness.server.base}user/certificate-download/12?token=tok%2Ben%2F%3D`]);
    expect(screen.getByRole('dialog', { name: 'JavaScript' })).toBeInTheDocument();
  });

  // Each row gives a title, whether the opener rejects, and the expected message. Undefined stands
  // for no snack bar at all.
  it.each<[string, boolean, string | undefined]>([
    ['a failed opening says so for three seconds', true, "Can't open link."],
    ['an opener that declines says nothing', false, undefined],
  ])('%s', async (_case, fails, shown) => {
    // The failure path logs its error, which would otherwise clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { harness, dialog } = await openSecondCertificate();
    const opener = harness.facilities.linkOpener;
    // Two different outcomes: a rejection reaches the catch branch, while an answer of false
    // resolves normally and is ignored.
    if (fails) vi.spyOn(opener, 'open').mockRejectedValueOnce(new Error('No browser'));
    else opener.answer = false;
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'download' })));
    expect(appSnackbars.current?.message).toBe(shown);
    if (shown) expect(appSnackbars.current?.durationMs).toBe(3000);
  });

  it.each<[string, Answer]>([
    ['an empty list', { body: { success: true, data: { courses: [] } } }],
    ['an answer without "data"', { body: { success: true } }],
  ])('shows the empty state with the way home for %s', async (_case, answer) => {
    await openCertificates(answer);
    expect(await screen.findByText('no_certificate_found')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'back_to_homepage' })));
    expect(appNavigator.currentRoute).toBe('/main?page=no-data-screen');
    // Going home must clear the stack, so that back cannot return to the empty page.
    expect(appNavigator.canPop).toBe(false);
  });

  it('offers to ask again after a failed load instead of waiting for ever', async () => {
    const harness = await openCertificates({ status: 500, body: { success: false, message: 'Server Error' } });
    // The page keeps the reason beside its retry; the snack bar says it too.
    const retry = await screen.findByRole('button', { name: 'retry' });
    // The selector picks the page's own paragraph, because the snack bar carries the same words.
    expect(screen.getByText('Server Error', { selector: 'p' })).toBeInTheDocument();
    // Replaces the failing answer before the tap, so the retry has something to succeed with.
    harness.server.on('user/certificates', { body: { success: true, data: { courses: COURSES.slice(0, 1) } } });
    await act(async () => fireEvent.click(retry));
    expect(await screen.findAllByRole('listitem')).toHaveLength(1);
  });
});
