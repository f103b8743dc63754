import type { MyMeeting } from '@/data/model/meeting/meeting_model';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { MeetingRepository } from '@/repository/meeting_repository';

/** The student's live class meetings. */
export class MeetingController extends Controller {
  /** Any failure ends in an empty list, without a message: the page shows its empty text. */
  readonly meetings = new LoadState<MyMeeting[]>();

  constructor(readonly meetingRepository: MeetingRepository) {
    super();
  }

  async getMeetingList(): Promise<void> {
    this.meetings.value = [];
    await this.load(() => this.meetingRepository.getMeetingList(), { log: 'Meetings could not be read: ', into: this.meetings });
  }
}
