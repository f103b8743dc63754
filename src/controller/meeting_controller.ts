import type { MyMeeting } from '@/data/model/meeting/meeting_model';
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
      const result = await this.meetingRepository.getMeetingList();
      if (result.ok) this.meetingList = [...result.value];
      else if (result.failure.kind !== 'refused') console.log('Meetings could not be read: ', result.failure.error ?? result.failure.kind);
    });
  }
}
