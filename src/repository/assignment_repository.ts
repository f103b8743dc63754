import type { ApiResponse, DeviceFile } from '@/data/provider/api_response';
import type { ApiClient } from '@/data/provider/client_api';

export class AssignmentRepository {
  constructor(readonly apiClient: ApiClient) {}

  getAssignmentList(): Promise<ApiResponse> {
    return this.apiClient.getData('user/my-assignments');
  }

  /** The file goes as the part "submitted_file" under its base name; a transport failure gives status 1. */
  submitAssignment(assignmentId: string, file: DeviceFile): Promise<ApiResponse> {
    return this.apiClient.postMultipartData('user/submit-assignment', { assignment_id: assignmentId }, [], file);
  }
}
