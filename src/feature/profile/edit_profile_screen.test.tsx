/*
 * Drives the profile editor through the app's navigator, with server replies and gallery picks
 * supplied by the test harness. `openEditor` sets the app up, registers the replies and opens the
 * editor over the main route; the cases then work the visible controls and check the form and the
 * requests made. `harness` and `picker` hold nothing until the app has been set up, so a case must
 * do that before touching them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { FakeImagePicker } from '@/platform/image_picker';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { SAMPLE_PROFILE } from '@/data/model/user_model/sample_profile';

// The main route lies under these pages; its Home tab and the requests it makes play no part here.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

// The route table loads its pages lazily: loaded here, the first case waits for its screen, not for the module.
beforeAll(async () => {
  await import('./edit_profile_screen');
});

afterEach(cleanup);

describe('EditProfileScreen', () => {
  let harness: AppHarness;
  let picker: FakeImagePicker;

  // By default the student is signed in and has the sample profile. The replies are registered
  // before rendering, because the editor asks for the profile on its first build.
  async function openEditor(preferences: Record<string, string> = { lms_token: 'abc' }, data: Record<string, unknown> = SAMPLE_PROFILE) {
    harness = await setUpApp({ preferences });
    picker = harness.facilities.imagePicker;
    harness.server.on('user/profile', { body: { success: true, data } });
    harness.server.on('list-levels', { body: { data: [] } });
    renderWithTheme(<NavigatorView rebuildKey="" />);
    // The main route replaces the whole stack first, and the editor then goes on top of it; the
    // other order would remove the editor again.
    act(() => {
      void appNavigator.offAllNamed('/main');
      void appNavigator.toNamed('/editProfileScreen');
    });
  }

  // The button's name consists of its label and the date, so the pattern fixes only the beginning
  // and still matches after the date changes.
  const dateBox = () => screen.getByRole('button', { name: /^Date of Birth/ });

  beforeEach(() => {
    // Only `console.log` is muted; warnings and errors still reach the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // jsdom has no object addresses for local files.
    URL.createObjectURL = vi.fn(() => 'blob:picked-photo');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => tearDownApp());

  it('fills the form from the profile', async () => {
    await openEditor();
    // Only this lookup waits. The form appears as a whole once the profile is in, so the lines
    // after it can query at once.
    expect(await screen.findByRole('textbox', { name: 'first_name' })).toHaveValue('Karim');
    expect(screen.getByRole('textbox', { name: 'email_address' })).toHaveValue('student@example.com');
    expect(screen.getByRole('textbox', { name: 'address' })).toHaveValue('Dhaka');
    expect(screen.getByRole('combobox')).toHaveTextContent('Male');
    expect(dateBox()).toHaveTextContent('2000-04-15');
    expect(screen.getByRole('heading', { name: 'Edit Profile' })).toBeInTheDocument();
  });

  it('shows only the loading indicator to a signed-out student', async () => {
    await openEditor({});
    // Without a token there is neither a profile nor a failure, and the editor answers that state
    // with its indicator.
    await vi.waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    expect(screen.queryByRole('textbox')).toBeNull();
    // Tells this state apart from a slow load: no profile request has gone out at all.
    expect(harness.server.calls.filter((call) => call.path === 'user/profile')).toEqual([]);
  });

  it('shows a picked photo at once, and keeps the picture when the gallery is cancelled', async () => {
    await openEditor();
    const photoBadge = await screen.findByRole('button', { name: 'change_photo' });

    // No file has been given to the picker yet, so this click plays the cancelled gallery.
    await act(async () => fireEvent.click(photoBadge));
    expect(document.querySelector('img[data-picked]')).toBeNull();

    picker.pick('me.png');
    await act(async () => fireEvent.click(photoBadge));
    // The file is read asynchronously, so the picture may come after the click has been handled.
    // `data-picked` marks only the local picture and sets it apart from the stored one.
    await vi.waitFor(() => expect(document.querySelector('img[data-picked]')?.getAttribute('src')).toBe('blob:picked-photo'));
    // Picking alone must send no update.
    expect(harness.server.calls.filter((call) => call.path === 'user/update-profile')).toEqual([]);
  });

  it('switches the gender from the list, which its label names', async () => {
    await openEditor();
    // A Material UI select opens on mouse down, not on click, and puts its list outside the form,
    // so the options are sought through the whole screen.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'gender' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'Female' }));
    expect(screen.getByRole('combobox', { name: 'gender' })).toHaveTextContent('Female');
  });

  describe('date of birth', () => {
    async function openCalendar(data: Record<string, unknown> = SAMPLE_PROFILE) {
      await openEditor({ lms_token: 'abc' }, data);
      const box = await screen.findByRole('button', { name: /^Date of Birth/ });
      await act(async () => fireEvent.click(box));
      return screen.findByRole('grid');
    }

    it('opens at the stored date and shows a picked day at once as "yyyy-MM-dd"', async () => {
      const calendar = await openCalendar();
      expect(screen.getByText('April 2000')).toBeInTheDocument();
      // A name given as a string must match in full, so '9' does not also find 19 or 29.
      fireEvent.click(within(calendar).getByRole('gridcell', { name: '9' }));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));

      await vi.waitFor(() => expect(dateBox()).toHaveTextContent('2000-04-09'));
      expect(screen.queryByRole('grid')).toBeNull();
    });

    it('offers no day after today', async () => {
      // Only `Date` is faked, since the waiting lookups need real timers to poll. Months count
      // from 0, so the 4 is May and the clock stands at 12 May 2025, 10:00 local time.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 4, 12, 10) });
      try {
        const calendar = await openCalendar({ ...SAMPLE_PROFILE, date_of_birth: '2025-05-10' });
        // Today, the 12th, can still be chosen and the 13th cannot. June would hold no day to
        // choose, so the way there is disabled too.
        expect(within(calendar).getByRole('gridcell', { name: '12' })).toBeEnabled();
        expect(within(calendar).getByRole('gridcell', { name: '13' })).toBeDisabled();
        expect(screen.getByRole('button', { name: /next month/i })).toBeDisabled();
      } finally {
        // Runs even when an expectation fails, so that the fixed date does not leak into later
        // cases.
        vi.useRealTimers();
      }
    });

    it('leaves the date as it was when cancelled', async () => {
      const calendar = await openCalendar();
      // A day is chosen before cancelling, so the case proves that a pending choice is dropped.
      fireEvent.click(within(calendar).getByRole('gridcell', { name: '9' }));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));

      await vi.waitFor(() => expect(screen.queryByRole('grid')).toBeNull());
      expect(dateBox()).toHaveTextContent('2000-04-15');
    });
  });

  it('shows a failed load with a retry, and the form after the retry', async () => {
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    // The replies are used in turn: the first request fails as a broken network would, and the one
    // sent by the retry gets the profile. `openEditor` registers a single successful reply, so the
    // set-up is written out here.
    harness.server.on('user/profile', new TypeError('Failed to fetch'), { body: { success: true, data: SAMPLE_PROFILE } });
    harness.server.on('list-levels', { body: { data: [] } });
    renderWithTheme(<NavigatorView rebuildKey="" />);
    act(() => {
      void appNavigator.offAllNamed('/main');
      void appNavigator.toNamed('/editProfileScreen');
    });
    const retry = await screen.findByRole('button', { name: 'retry' });
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByRole('textbox', { name: 'first_name' })).toHaveValue('Karim');
  });
});
