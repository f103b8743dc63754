import { isJsonObject } from '@/data/model/json_decoder';
import { MeetingModel, type MyMeeting } from '@/data/model/meeting/meeting_model';
import { succeeded } from '@/data/provider/envelope';
import { Controller } from '@/platform/state/controller';
import type { MeetingRepository } from '@/repository/meeting_repository';

/** The student's live class meetings. */
export class MeetingController extends Controller {
  isLoading = false;
  meetingList: MyMeeting[] = [];

  constructor(readonly meetingRepository: MeetingRepository) {
    super();
  }

  /** Any failure ends in an empty list, without a message: the page shows its empty text. */
  async getMeetingList(): Promise<void> {
    this.meetingList = [];
    await this.whileLoading(async () => {
      try {
        const response = await this.meetingRepository.getMeetingList();
        if (response.statusCode !== 200 || !succeeded(response) || !isJsonObject(response.body)) return;
        this.meetingList = [...(MeetingModel.fromJson(response.body).data?.myMeeting ?? [])];
      } catch (error) {
        console.log('Meetings could not be read: ', error);
      }
    });
  }
}
