import { anyJson, defineRecord, envelope, int, list, object, omitWhenAbsent, text, textForm, type RecordOf } from '@/data/model/field_table';

/** One live class meeting of the student's courses. */
export const MyMeeting = defineRecord({
  id: int('id'),
  /** Its first character fills the row's badge. */
  title: text('title'),
  classDate: text('class_date'),
  meetingMethod: text('meeting_method'),
  description: text('description'),
  /** The address that "join" opens. */
  meetingLink: text('meeting_link'),
  /** Conference services hand out numeric ids as well as texts; both are kept as text. */
  meetingId: textForm('meeting_id'),
  endAt: anyJson('end_at'),
  /** A date-time; the row shows its date. */
  startAt: text('start_at'),
  isFree: int('is_free'),
});
export type MyMeeting = RecordOf<typeof MyMeeting>;

/** The payload of "user/student/meeting". */
export const Data = defineRecord({ myMeeting: omitWhenAbsent(list('my_meeting', MyMeeting)) });
export type Data = RecordOf<typeof Data>;

/** The answer of "user/student/meeting". */
export const MeetingModel = envelope(omitWhenAbsent(object('data', Data)));
export type MeetingModel = RecordOf<typeof MeetingModel>;
