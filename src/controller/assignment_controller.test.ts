/*
 * Runs `AssignmentController` inside the app harness, which plays the server and the file picker.
 * A test sets up answers and picks, calls the controller, then checks its state, the recorded
 * requests and the snackbar. The first group covers loading the list, the second choosing a file
 * and submitting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileNameOf } from '@/data/provider/api_response';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { AssignmentController } from './assignment_controller';

const RED = '#F44336';
const GREEN = '#4CAF50';
const LIST = 'user/my-assignments';
const SUBMIT = 'user/submit-assignment';

const assignment = (id: number, title: string) => ({ id, title, description: '<p>Do it</p>', deadline: '2026-12-20 23:59:00', total_marks: 20, pass_marks: 8, created_at: '2026-12-01 09:00:00' });
/**
 * Id 2 stands before id 1, so a controller that sorted by id would fail the order check.
 */
const TWO = { success: true, message: '', data: { assignments: [assignment(2, 'Essay'), assignment(1, 'Poster')], due_assignments: 2, complete_assignment: 0, failed_assignment: 0 } };

/**
 * Keeps the two compared fields of the current snackbar, and is falsy when none is shown.
 */
const snackbar = () => {
  const shown = appSnackbars.current;
  return shown && { message: shown.message, colour: shown.backgroundColor };
};

describe('AssignmentController', () => {
  let harness: AppHarness;
  let controller: AssignmentController;
  // A list that was never loaded also reads as [], so an empty result alone does not tell it from
  // an emptied one.
  const titles = () => (controller.assignments.value ?? []).map((entry) => entry.title);

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The stored token is what the requests below must carry as "Bearer abc".
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    controller = registry.find(AssignmentController);
  });

  afterEach(() => tearDownApp());

  describe('the list', () => {
    it('keeps the server order and shows each assignment once after two loads', async () => {
      harness.server.on(LIST, { body: TWO });
      await controller.getAssignmentList();
      await controller.getAssignmentList();
      // Appending the second answer to the first would give four titles here.
      expect(titles()).toEqual(['Essay', 'Poster']);
      expect(harness.server.calls.map((call) => [call.method, call.path, call.headers.Authorization])).toEqual([
        ['GET', LIST, 'Bearer abc'],
        ['GET', LIST, 'Bearer abc'],
      ]);
    });

    it('empties an earlier list after a success without assignments', async () => {
      // The second answer has no `assignments` key at all. With "success" true that counts as an
      // empty list, unlike the failures below, which leave the old one standing.
      harness.server.on(LIST, { body: TWO }, { body: { success: true, data: { due_assignments: 0 } } });
      await controller.getAssignmentList();
      await controller.getAssignmentList();
      expect(titles()).toEqual([]);
    });

    it.each([
      ['"success" false', { body: { success: false, message: 'No', data: TWO.data } }],
      ['a server error', { status: 500, body: { message: 'Down' } }],
      ['no connection', new TypeError('Failed to fetch')],
      ['a list that does not decode', { body: { success: true, data: { assignments: [{ id: 'one' }] } } }],
    ])('keeps the list it had after %s, silently, with the loading flag cleared', async (_, failure) => {
      harness.server.on(LIST, { body: TWO }, failure);
      await controller.getAssignmentList();
      const seen: boolean[] = [];
      // Listening starts after the first load, so `seen` holds the second load alone: true when it
      // begins and false when it has failed, with no other notification.
      controller.listen(() => seen.push(controller.assignments.loading));
      await controller.getAssignmentList();
      expect(titles()).toEqual(['Essay', 'Poster']);
      expect(seen).toEqual([true, false]);
      expect(snackbar()).toBeUndefined();
    });
  });

  describe('the answer file', () => {
    it('starts the details form without a file and marks it ready', async () => {
      harness.facilities.filePicker.pick('answer.pdf');
      await controller.pickFile(harness.facilities.filePicker);
      // Picking a file leaves the flag unset; it is `clearFile` that sets it to true, which here
      // marks the form as ready.
      expect(controller._isLoading).toBeUndefined();
      controller.clearFile();
      expect([controller._isLoading, controller.pickedFile]).toEqual([true, undefined]);
    });

    it('keeps the file picked before when the chooser is cancelled, and a later pick replaces it', async () => {
      // The three outcomes are used in order, one for each `pickFile` call: a file, a cancel,
      // another file.
      harness.facilities.filePicker.pick('/storage/emulated/0/Download/answer.pdf').cancel().pick('second.docx');
      await controller.pickFile(harness.facilities.filePicker);
      await controller.pickFile(harness.facilities.filePicker);
      expect(fileNameOf(controller.pickedFile!.path)).toBe('answer.pdf');
      await controller.pickFile(harness.facilities.filePicker);
      expect(fileNameOf(controller.pickedFile!.path)).toBe('second.docx');
    });

    it('sends the id and the file as multipart, shows the message green and keeps the file', async () => {
      // The content is 15 characters long, 8 for "%PDF-1.4", a space and 6 for "answer", which is
      // the file size expected below.
      harness.facilities.filePicker.pick('Download/answer.pdf', '%PDF-1.4 answer');
      harness.server.on(SUBMIT, { body: { success: true, message: 'Assignment submitted successfully.' } });
      await controller.pickFile(harness.facilities.filePicker);
      await controller.submitAssignment(7);

      const [call] = harness.server.calls;
      // No content type may be set by hand: `fetch` writes the multipart header for a `FormData`
      // body itself, with the boundary that separates the parts.
      expect([call.method, call.path, call.headers.Authorization, call.headers['Content-Type']]).toEqual(['POST', SUBMIT, 'Bearer abc', undefined]);
      const form = call.body as FormData;
      const file = form.get('submitted_file') as File;
      expect([...form.keys()]).toEqual(['submitted_file', 'assignment_id']);
      // The form holds text, so the number 7 arrives as "7", and the file is sent under its bare
      // name without the "Download" folder.
      expect([form.get('assignment_id'), file.name, file.size]).toEqual(['7', 'answer.pdf', 15]);
      expect(snackbar()).toEqual({ message: 'Assignment submitted successfully.', colour: GREEN });
      expect(fileNameOf(controller.pickedFile!.path)).toBe('answer.pdf');
    });

    // The server's own message wins whenever there is one, with a 200 or an error status. Without
    // one, the key "something_wrong" appears, as with the HTML answer or the lost connection.
    it.each([
      ['a 200 with "success" false', { body: { success: false, message: 'The deadline has passed.' } }, 'The deadline has passed.'],
      ['a 200 with "success" false and no message', { body: { success: false } }, 'something_wrong'],
      ['an error status with a message', { status: 422, body: { success: false, message: 'The submitted file field is required.' } }, 'The submitted file field is required.'],
      ['an error status without an object', { status: 500, text: 'Server Error', contentType: 'text/html' }, 'something_wrong'],
      ['no connection', new TypeError('Failed to fetch'), 'something_wrong'],
    ])('shows %s in red', async (_, answer, shown) => {
      harness.facilities.filePicker.pick('answer.pdf');
      harness.server.on(SUBMIT, answer);
      await controller.pickFile(harness.facilities.filePicker);
      await controller.submitAssignment(7);
      expect(snackbar()).toEqual({ message: shown, colour: RED });
      // The flag must be cleared after a failure too, or the user could not try again.
      expect(controller.isSubmitting).toBe(false);
    });

    it('sends once for a second tap while the first submission runs, and again after it is answered', async () => {
      harness.facilities.filePicker.pick('answer.pdf');
      harness.server.on(SUBMIT, { body: { success: true, message: 'Submitted' } });
      await controller.pickFile(harness.facilities.filePicker);
      // The second call starts as soon as the first reaches its first `await`, so the controller
      // has to mark itself as submitting before that point for one request to go out.
      await Promise.all([controller.submitAssignment(7), controller.submitAssignment(7)]);
      expect(harness.server.calls).toHaveLength(1);
      // The file is not picked again: it stays after a success, so this call can send it once
      // more.
      await controller.submitAssignment(7);
      expect(harness.server.calls).toHaveLength(2);
    });

    it('sends nothing without a picked file', async () => {
      await controller.submitAssignment(7);
      expect(harness.server.calls).toEqual([]);
    });
  });
});
