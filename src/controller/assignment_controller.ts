import { customSnackBar } from '@/components/custom_snackbar';
import { AssignmentModel } from '@/data/model/assignment/assignment_model';
import type { Assignments } from '@/data/model/assignment/assignments';
import { isJsonObject } from '@/data/model/json_decoder';
import { deviceFileFromBlob, type ApiResponse, type DeviceFile } from '@/data/provider/api_response';
import { envelopeOf, succeeded } from '@/data/provider/envelope';
import { platform } from '@/platform/platform';
import { Controller } from '@/platform/state/controller';
import { tr } from '@/platform/state/translations';
import type { AssignmentRepository } from '@/repository/assignment_repository';

/** The student's assignments, and the answer file of the assignment whose details are open. */
export class AssignmentController extends Controller {
  /** The list is being fetched. */
  isLoading = false;
  /** The details page's ready signal: unset until the first details page resets the form. */
  _isLoading: boolean | undefined;
  assignmentList: Assignments[] = [];
  pickedFile: DeviceFile | undefined;
  /** A submission is on its way; further taps send nothing until it is answered. */
  isSubmitting = false;

  constructor(private readonly repository: () => AssignmentRepository) {
    super();
  }

  /** A failed or unreadable answer keeps the list as it was, without a message. */
  async getAssignmentList(): Promise<void> {
    await this.whileLoading(async () => {
      const response = await this.repository().getAssignmentList();
      if (response.statusCode !== 200 || !succeeded(response) || !isJsonObject(response.body)) return;
      try {
        this.assignmentList = [...(AssignmentModel.fromJson(response.body).data?.assignments ?? [])];
      } catch (error) {
        console.log('The assignment list could not be read: ', error);
      }
    });
  }

  /** A cancelled chooser keeps the file picked before. */
  async pickFile(): Promise<void> {
    const file = await platform().filePicker.pickFile();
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
    if (!file || this.isSubmitting) return;
    this.isSubmitting = true;
    this.update();
    try {
      showSubmissionAnswer(await this.repository().submitAssignment(String(assignmentId), file));
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }
}

/** Green only for a 200 that does not say "success": false; every refusal is red. */
function showSubmissionAnswer(response: ApiResponse): void {
  const { success, message } = envelopeOf(response);
  if (response.statusCode === 200 && success !== false) {
    customSnackBar(message === undefined ? undefined : tr(message), { isError: false });
    return;
  }
  customSnackBar(message ?? tr('something_wrong'));
}
