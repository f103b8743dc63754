import type { Messages } from '@/platform/state/messages';
import type { Assignments } from '@/data/model/assignment/assignments';
import { deviceFileFromBlob, type DeviceFile } from '@/data/provider/api_response';
import { failureMessage, type Result } from '@/data/provider/result';
import type { FilePicker } from '@/platform/file_picker';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import { tr } from '@/platform/state/translations';
import type { AssignmentRepository } from '@/repository/assignment_repository';

/** The student's assignments, and the answer file of the assignment whose details are open. */
export class AssignmentController extends Controller {
  /** The details page's ready signal: unset until the first details page resets the form. */
  _isLoading: boolean | undefined;
  /** A failed or unreadable answer keeps the list as it was, without a message. */
  readonly assignments = new LoadState<Assignments[]>();
  pickedFile: DeviceFile | undefined;
  /** A submission is on its way; further taps send nothing until it is answered. */
  isSubmitting = false;

  constructor(
    private readonly repository: () => AssignmentRepository,
    private readonly messages: Messages,
  ) {
    super();
  }

  async getAssignmentList(): Promise<void> {
    await this.load(() => this.repository().getAssignmentList(), { log: 'The assignment list could not be read: ', into: this.assignments });
  }

  /** The page's file chooser; a cancelled chooser keeps the file picked before. */
  async pickFile(picker: FilePicker): Promise<void> {
    const file = await picker.pickFile();
    if (file) this.pickedFile = deviceFileFromBlob(file, file.name);
    this.update();
  }

  clearFile(): void {
    this._isLoading = true;
    this.pickedFile = undefined;
    this.update();
  }

  /** The picked file stays, so the student may send it again. */
  async submitAssignment(assignmentId: number): Promise<void> {
    const file = this.pickedFile;
    if (!file) return;
    await this.oneAtATime('submit', () =>
      this.whileLoading(async () => showSubmissionAnswer(this.messages, await this.repository().submitAssignment(String(assignmentId), file)), 'isSubmitting'),
    );
  }
}

/** Green only for a 200 that does not say "success": false; every refusal is red. */
function showSubmissionAnswer(messages: Messages, result: Result<void>): void {
  if (result.ok) messages.show(result.message === undefined ? undefined : tr(result.message), { isError: false });
  else messages.show(failureMessage(result.failure) ?? tr('something_wrong'));
}
