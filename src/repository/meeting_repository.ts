/*
 * Asks the server for the meeting list with one GET and gives an empty list when a "success"
 * answer carries no "data" or no meetings in it.
 */
import { MeetingModel, type MyMeeting } from '@/data/model/meeting/meeting_model';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

export class MeetingRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** The live meetings of the signed-in student's courses. */
  getMeetingList(): Promise<Result<MyMeeting[]>> {
    return request(() => this.apiClient.getData('user/student/meeting'), {
      accept: 'success',
      decode: (body) => MeetingModel.fromJson(body).data?.myMeeting ?? [],
    });
  }
}
