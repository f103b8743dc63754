import { AssignmentModel } from '@/data/model/assignment/assignment_model';
import type { Assignments } from '@/data/model/assignment/assignments';
import type { DeviceFile } from '@/data/provider/api_response';
import type { ApiClient } from '@/data/provider/client_api';
import { noPayload, request, type Result } from '@/data/provider/result';

export class AssignmentRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** A list is a 200 that says "success": true; one without "data" holds none. */
  getAssignmentList(): Promise<Result<Assignments[]>> {
    return request(() => this.apiClient.getData('user/my-assignments'), {
      accept: 'success',
      decode: (body) => AssignmentModel.fromJson(body).data?.assignments ?? [],
    });
  }

  /**
   * The file goes as the part "submitted_file" under its base name. Taken on a 200 whose
   * "success" is not false; a transport failure gives no answer.
   */
  submitAssignment(assignmentId: string, file: DeviceFile): Promise<Result<void>> {
    return request(() => this.apiClient.postMultipartData('user/submit-assignment', { assignment_id: assignmentId }, [], file), {
      accept: 'notFalse',
      anyBody: true,
      decode: noPayload,
    });
  }
}
