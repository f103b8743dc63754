/*
 * Runs UserController against a test harness that answers requests by path and records them, then
 * checks the sent requests, the form fields, the snackbar queue, the page stack and the stored
 * token. A test first calls start, directly or through openDeletionDialog, because that builds the
 * harness and only then looks up the controller. Answers are registered with server.on before the
 * action that needs them. The navigator, the snackbars and the registry are module-level objects
 * shared between tests, which is why tearDownApp runs after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '@/data/model/user_model/user_data';
import { UserModel } from '@/data/model/user_model/user_model';
import type { FakeImagePicker } from '@/platform/image_picker';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { formatDay, UserController } from './user_controller';

const TOKEN = 'session-token';

/**
 * The gender differs from the controller's fallback "Male", so reading "Female" after a load
 * proves that the server's value was taken.
 */
const PROFILE = {
  name: 'Karim Hasan',
  first_name: 'Karim',
  last_name: 'Hasan',
  email: 'student@example.com',
  gender: 'Female',
  phone: '01711111111',
  date_of_birth: '2000-04-15',
  address: 'Dhaka',
  image: 'https://school.example/storage/karim.png',
};

/**
 * The default stands in only for an omitted argument: profileAnswer(null) really answers with
 * "data: null", which the test of a profile without data relies on.
 */
const profileAnswer = (data: Record<string, unknown> | null = PROFILE) => ({ body: { success: true, message: '', data } });

// jsdom's files can be read only through a FileReader.
function readText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The cast holds because readAsText yields a string; the result is typed more widely only for
    // the other read methods.
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/** The multipart form the client sent, as ordered text fields and file parts. */
async function sentForm(harness: AppHarness) {
  // Takes the first matching request, so in a test that saved twice this would still describe the
  // first save.
  const call = harness.server.calls.find((entry) => entry.path === 'user/update-profile');
  expect(call, 'no profile update was sent').toBeDefined();
  // The assertion above throws when no request was found, which makes the non-null mark sound
  // here.
  const form = call!.body as FormData;
  // Pairs instead of an object keep the order of the fields and would show a field sent twice; the
  // order is part of what the tests compare.
  const fields: [string, string][] = [];
  const files: { name: string; fileName: string; text: string }[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields.push([name, value]);
    else files.push({ name, fileName: (value as File).name, text: await readText(value as Blob) });
  }
  return { fields, files };
}

describe('UserController', () => {
  let harness: AppHarness;
  let picker: FakeImagePicker;
  let user: UserController;

  // Signed in by default. Passing {} leaves out the stored token, which starts the app signed out.
  async function start(preferences: Record<string, string> = { lms_token: TOKEN }) {
    harness = await setUpApp({ preferences });
    picker = harness.facilities.imagePicker;
    // The session controller loads the sign-up levels when it starts.
    harness.server.on('list-levels', { body: { data: [] } });
    user = registry.find(UserController);
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => tearDownApp());

  describe('getUserProfile', () => {
    it('asks nothing and keeps no profile without a stored token', async () => {
      await start({});
      // An older profile is put in place first, so that finding undefined afterwards proves it was
      // cleared and not merely never loaded.
      user.profile.value = UserModel.make({ success: true, message: '', data: UserData.make({ firstName: 'Old' }) });
      await user.getUserProfile();
      expect(user.profile.value).toBeUndefined();
      expect(user.profile.loading).toBe(false);
      // The token check must come before the request: clearing the profile after asking the server
      // would fail here.
      expect(harness.server.calls.filter((call) => call.path === 'user/profile')).toHaveLength(0);
    });

    it('fills the form from the loaded profile, overwriting what was typed', async () => {
      await start();
      harness.server.on('user/profile', profileAnswer());
      user.firstNameController.text = 'typed but not saved';
      await user.getUserProfile();
      expect(user.getFullName()).toBe('Karim Hasan');
      expect([user.firstNameController.text, user.lastNameController.text, user.emailController.text, user.phoneController.text, user.addressController.text]).toEqual([
        'Karim',
        'Hasan',
        'student@example.com',
        '01711111111',
        'Dhaka',
      ]);
      expect(user.selectedDate).toBe('2000-04-15');
      expect(user.selectedGender).toBe('Female');
    });

    // A missing gender and one outside genderList both end at the fallback, while a listed one is
    // kept. The view can therefore count on a selection that is one of its choices after a load.
    it.each([
      ['without gender', {}, 'Male'],
      ['with a gender outside the choices', { gender: 'other' }, 'Male'],
      ['with "Male"', { gender: 'Male' }, 'Male'],
    ])('pre-selects the gender of a profile %s', async (_, data, expected) => {
      await start();
      harness.server.on('user/profile', profileAnswer(data));
      await user.getUserProfile();
      expect(user.selectedGender).toBe(expected);
    });

    it('leaves the fields empty for a profile without them, and without data altogether', async () => {
      await start();
      // The answers are served in order: the first load gets a first name alone, the second gets
      // no data at all.
      harness.server.on('user/profile', profileAnswer({ first_name: 'Karim' }), profileAnswer(null));
      await user.getUserProfile();
      expect([user.lastNameController.text, user.emailController.text, user.selectedDate, user.getFullName()]).toEqual(['', '', '', 'Karim']);

      await user.getUserProfile();
      // A successful answer without data still counts as a loaded profile; only userData is
      // undefined.
      expect(user.profile.value).toBeDefined();
      expect(user.userData).toBeUndefined();
      // The first name filled by the first load has to be emptied by the second, so fillForm must
      // write each field even when it receives undefined.
      expect([user.firstNameController.text, user.getFullName(), user.selectedGender]).toEqual(['', '', 'Male']);
    });

    // The last two columns differ for an undecodable answer: a number as first_name fails
    // decoding, checkUnlessUnreadable shows no snackbar, yet the load state keeps
    // "something_wrong" for the page to show.
    it.each([
      ['a server error', { status: 500, body: { message: 'Down' } }, 'Down', 'Down'],
      ['no connection', new TypeError('Failed to fetch'), 'Could not reach the server', 'Could not reach the server'],
      ['an answer that does not decode', { body: { data: { first_name: 12 } } }, undefined, 'something_wrong'],
    ])('keeps the profile loaded before after %s, shows the checker\'s message %s and keeps the failure', async (_, failure, message, kept) => {
      await start();
      // Good, failing, good: the first gives a profile to keep, the second must not replace it,
      // and the third must clear the stored failure.
      harness.server.on('user/profile', profileAnswer(), failure, profileAnswer());
      await user.getUserProfile();
      await user.getUserProfile();
      expect(user.getFullName()).toBe('Karim Hasan');
      expect(user.profile.loading).toBe(false);
      expect(appSnackbars.current?.message).toBe(message);
      expect(user.profile.failure).toBe(kept);

      await user.getUserProfile();
      expect(user.profile.failure).toBeUndefined();
    });

    it('ends the session and opens the sign-in page on an unauthorised answer', async () => {
      await start();
      // Two pages are opened beforehand, so a stack holding the sign-in page alone shows that the
      // earlier pages were removed and not just covered.
      void appNavigator.offAllNamed('/main');
      void appNavigator.toNamed('/profile');
      harness.server.on('user/profile', { status: 401, body: { message: 'Unauthenticated.' } });
      await user.getUserProfile();
      expect(harness.store.containsKey('lms_token')).toBe(false);
      expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/sign-in?page=splash']);
    });
  });

  describe('editProfile', () => {
    it('sends the seven fields in order, an empty last name as one blank, no gender as "Male", and the photo as "image"', async () => {
      await start();
      harness.server.on('user/update-profile', { body: { success: true, message: 'Saved' } });
      // The last name and the gender are left untouched on purpose: the empty text must go out as
      // " " and the undefined gender as "Male".
      user.firstNameController.text = 'Karim';
      user.emailController.text = 'k@example.com';
      user.phoneController.text = '017';
      user.addressController.text = 'Dhaka';
      user.selectedDate = '1999-12-31';
      // Only the last segment of this path is expected as the file name of the sent part.
      picker.pick('/storage/emulated/0/DCIM/me.jpg', new Blob(['jpeg bytes']));
      await user.pickImage(() => picker.pickFromGallery());

      await user.editProfile();

      const { fields, files } = await sentForm(harness);
      expect(fields).toEqual([
        ['first_name', 'Karim'],
        ['last_name', ' '],
        ['email', 'k@example.com'],
        ['phone', '017'],
        ['gender', 'Male'],
        ['address', 'Dhaka'],
        ['date_of_birth', '1999-12-31'],
      ]);
      expect(files).toEqual([{ name: 'image', fileName: 'me.jpg', text: 'jpeg bytes' }]);
    });

    it('sends no file part without a chosen photo, and an empty date as it stands', async () => {
      await start();
      harness.server.on('user/profile', profileAnswer({ first_name: 'Karim', last_name: 'Hasan' }));
      harness.server.on('user/update-profile', { body: { success: true } });
      // The load matters here. The date of birth starts as today, and this profile without one
      // turns it into the empty text that the save then sends.
      await user.getUserProfile();
      await user.editProfile();
      const { fields, files } = await sentForm(harness);
      expect(fields.find(([name]) => name === 'last_name')).toEqual(['last_name', 'Hasan']);
      expect(fields.find(([name]) => name === 'date_of_birth')).toEqual(['date_of_birth', '']);
      expect(files).toEqual([]);
    });

    it('shows the server message in green, reloads the profile and keeps the chosen photo', async () => {
      await start();
      harness.server.on('user/update-profile', { body: { success: true, message: 'Profile saved' } });
      harness.server.on('user/profile', profileAnswer());
      picker.pick('me.png');
      await user.pickImage(() => picker.pickFromGallery());
      // Kept by reference, so the toBe check below shows that the very same file stays chosen
      // through the save and the reload, which refills the text fields but does not touch the
      // photo.
      const picked = user.pickedImage;

      await user.editProfile();

      expect(appSnackbars.current).toMatchObject({ message: 'Profile saved', backgroundColor: '#4CAF50' });
      expect(harness.server.calls.map((call) => call.path)).toContain('user/profile');
      expect(user.firstNameController.text).toBe('Karim');
      expect(user.pickedImage).toBe(picked);
      expect(user.isLoading).toBe(false);
    });

    it('shows its own text in green when the success answer has no message', async () => {
      await start();
      harness.server.on('user/update-profile', { body: { success: true } });
      await user.editProfile();
      expect(appSnackbars.current?.message).toBe('Profile updated successfully');
    });

    // The text is chosen in steps: the "error" field first, then "message", then the fixed
    // sentence. A lost connection also ends at the fixed sentence here, unlike a profile load,
    // which reports that the server could not be reached.
    it.each([
      ['"error" before "message"', { status: 422, body: { message: 'The given data was invalid.', error: 'The email has already been taken.' } }, 'The email has already been taken.'],
      ['"message" without "error"', { status: 422, body: { message: 'The first name field is required.' } }, 'The first name field is required.'],
      ['a body that is not JSON', { status: 500, text: '<html>Server Error</html>', contentType: 'text/html' }, 'Something went wrong'],
      ['a JSON list', { status: 500, body: ['oops'] }, 'Something went wrong'],
      ['no connection', new TypeError('Failed to fetch'), 'Something went wrong'],
    ])('shows %s in red and keeps what was typed', async (_, answer, message) => {
      await start();
      harness.server.on('user/update-profile', answer);
      user.firstNameController.text = 'Typed';
      await user.editProfile();
      expect(appSnackbars.current).toMatchObject({ message, backgroundColor: '#F44336' });
      expect(user.firstNameController.text).toBe('Typed');
      expect(user.isLoading).toBe(false);
      // A reload would run fillForm and wipe the typed text, so it may follow only a successful
      // save.
      expect(harness.server.calls.map((call) => call.path)).not.toContain('user/profile');
    });
  });

  describe('removeUser', () => {
    // Leaves a signed-in student with the stack /main, /profile, dialog, which is the state in
    // which a removal is confirmed.
    async function openDeletionDialog() {
      await start();
      void appNavigator.offAllNamed('/main');
      void appNavigator.toNamed('/profile');
      void appNavigator.dialog('the deletion question');
    }

    const stackNames = () => appNavigator.stack.map((entry) => entry.name);
    // Passed as a function because removeUser asks only after the server has answered; a value
    // taken at the start would miss a page left meanwhile. It looks through the whole stack, so
    // the page counts as open beneath its dialog.
    const profileOpen = () => stackNames().includes('/profile');

    it('signs out after a confirmed removal: message, no token, cart fetched again, only the sign-in page', async () => {
      await openDeletionDialog();
      harness.server.on('user/delete-account', { body: { success: true, message: 'Deleted' } });
      // Marks where the removal's own requests begin, leaving out those made during start-up.
      const before = harness.server.calls.length;

      await user.removeUser(profileOpen);
      // Pairing each path with its Authorization header shows the order of events: the deletion
      // goes out with the token, and the token is dropped before the cart is fetched.
      const after = harness.server.calls.slice(before).map((call) => `${call.path} ${call.headers.Authorization}`);

      expect(appSnackbars.current).toMatchObject({ message: 'your_account_remove_successfully', backgroundColor: '#4CAF50' });
      expect(harness.store.containsKey('lms_token')).toBe(false);
      expect(harness.api.headers.Authorization).toBe('Bearer null');
      // The sign-in page's session controller is made as the page opens, and fetches the levels.
      expect(after).toEqual([`user/delete-account Bearer ${TOKEN}`, 'user/carts Bearer null', 'list-levels Bearer null']);
      // The page that asked for the removal travels in the address, whereas an unauthorised answer
      // leads to "page=splash".
      expect(stackNames()).toEqual(['/sign-in?page=/profile']);
    });

    it.each([
      ['a server error', { status: 500, body: { message: 'Deletion is resting' } }, 'Deletion is resting'],
      ['no connection', new TypeError('Failed to fetch'), 'Could not reach the server'],
    ])('after %s closes the dialog, shows the failure and keeps the student signed in on the page', async (_, answer, message) => {
      await openDeletionDialog();
      harness.server.on('user/delete-account', answer);

      await user.removeUser(profileOpen);

      // Exactly one entry is closed: the dialog goes and the profile page stays.
      expect(stackNames()).toEqual(['/main', '/profile']);
      expect(appSnackbars.current).toMatchObject({ message, backgroundColor: '#F44336' });
      expect(harness.store.getString('lms_token')).toBe(TOKEN);
      expect(harness.api.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    });

    it('after an unauthorised answer ends the session and opens the sign-in page from the splash', async () => {
      await openDeletionDialog();
      harness.server.on('user/delete-account', { status: 401, body: { message: 'Unauthenticated.' } });

      await user.removeUser(profileOpen);

      expect(stackNames()).toEqual(['/sign-in?page=splash']);
      expect(harness.store.containsKey('lms_token')).toBe(false);
    });

    it('sends one request for a second "yes" while the first runs', async () => {
      await openDeletionDialog();
      harness.server.on('user/delete-account', { body: { success: true } });
      // Both calls start before any answer arrives. The second must still settle, or Promise.all
      // would never finish.
      await Promise.all([user.removeUser(profileOpen), user.removeUser(profileOpen)]);
      expect(harness.server.calls.filter((call) => call.path === 'user/delete-account')).toHaveLength(1);
    });

    it.each([
      ['a confirmed removal ends the session', { body: { success: true } }, false],
      ['a refused one keeps it', { status: 500, body: { message: 'No' } }, true],
    ])('after the page left, %s and opens or closes nothing', async (_, answer, signedIn) => {
      await openDeletionDialog();
      harness.server.on('user/delete-account', answer);
      // Not awaited yet, so the page can be left while the request is still running.
      const pending = user.removeUser(profileOpen);
      appNavigator.back();
      // The first step back closes the dialog and the second leaves the profile page.
      appNavigator.back();
      // An unrelated dialog now lies on top. Without the isOpen check, a refused removal would see
      // an open overlay and close this one.
      void appNavigator.dialog('another question');
      await pending;
      expect(stackNames()).toEqual(['/main', 'dialog']);
      expect(harness.store.containsKey('lms_token')).toBe(signedIn);
    });

    it('leaves the page open when the dialog was already dismissed', async () => {
      await openDeletionDialog();
      // With no overlay left, a step back after the failure would close the profile page itself;
      // the isOverlayOpen check prevents that.
      appNavigator.back();
      harness.server.on('user/delete-account', { status: 500, body: { message: 'No' } });
      await user.removeUser(profileOpen);
      expect(stackNames()).toEqual(['/main', '/profile']);
    });
  });

  describe('pickers', () => {
    it('takes a picked date as "yyyy-MM-dd"', async () => {
      await start();
      const notified = vi.fn();
      user.listen(notified);
      // Months count from zero, so 1 is February; both month and day need padding to give
      // "1998-02-03".
      await user.selectDate(async () => new Date(1998, 1, 3));
      expect(user.selectedDate).toBe('1998-02-03');
      expect(notified).toHaveBeenCalled();
    });

    const today = formatDay(new Date());
    const tomorrow = formatDay(new Date(Date.now() + 86_400_000));

    // Each unusable text fails at a different step: "15/04/2000" does not match the pattern,
    // "2001-02-30" rolls over to 2 March and no longer equals its own text, and tomorrow parses
    // but lies after today.
    it.each([
      ['the chosen date', '2000-04-15', '2000-04-15'],
      ['today without a date', '', today],
      ['today for a text that is no date', '15/04/2000', today],
      ['today for an impossible day', '2001-02-30', today],
      ['today for a date after today', tomorrow, today],
    ])('opens at %s and offers 1900 up to today', async (_, chosen, initial) => {
      await start();
      user.selectedDate = chosen;
      // Answers like a cancelled picker, since only the options it receives matter here.
      const launcher = vi.fn(async () => null);
      await user.selectDate(launcher);
      const [{ initialDate, firstDate, lastDate }] = launcher.mock.calls[0] as unknown as [Record<string, Date>];
      // Compared as days, because a fallback to today carries the current time while a parsed date
      // stands at midnight.
      expect([formatDay(initialDate), formatDay(firstDate), formatDay(lastDate)]).toEqual([initial, '1900-01-01', today]);
    });

    it.each([null, undefined])('keeps the date when the picker closes with %s', async (result) => {
      await start();
      user.selectedDate = '2000-04-15';
      await user.selectDate(async () => result);
      expect(user.selectedDate).toBe('2000-04-15');
    });

    it('keeps the chosen photo when the gallery is cancelled', async () => {
      await start();
      picker.pick('first.png');
      await user.pickImage(() => picker.pickFromGallery());
      // No second photo was handed to the picker, so this call stands for a cancelled gallery; the
      // count of two below proves that it was opened again.
      await user.pickImage(() => picker.pickFromGallery());
      expect(user.pickedImage?.path).toBe('first.png');
      expect(picker.calls).toBe(2);
    });

    it('starts with today as the date of birth', async () => {
      await start();
      // Holds only until a profile is loaded, which replaces the date even when the profile has
      // none.
      expect(user.selectedDate).toBe(formatDay(new Date()));
    });
  });

  // The two names are joined by a blank and then trimmed, so a single name carries no stray blank
  // and a missing profile gives an empty text.
  it.each([
    ['no profile', undefined, ''],
    ['a first name alone', { firstName: 'Karim' }, 'Karim'],
    ['a last name alone', { lastName: 'Hasan' }, 'Hasan'],
    ['both names', { firstName: 'Karim', lastName: 'Hasan' }, 'Karim Hasan'],
  ])('getFullName with %s', async (_, fields, expected) => {
    await start();
    // Without fields the expression stays undefined, which stands for no profile at all and not
    // for an empty one.
    user.profile.value = fields && UserModel.make({ success: true, message: '', data: UserData.make(fields) });
    expect(user.getFullName()).toBe(expected);
  });
});
