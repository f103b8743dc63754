/*
 * Checks how a meeting and its answer are written back, above all which absent values become null
 * and which keys disappear.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/data/model/json_decoder';
import { MeetingModel, MyMeeting } from './meeting_model';

const KEYS = ['id', 'title', 'class_date', 'meeting_method', 'description', 'meeting_link', 'meeting_id', 'end_at', 'start_at', 'is_free'];

describe('MyMeeting', () => {
  it('writes its ten keys in order, absent ones as null', () => {
    // The input order differs from `KEYS`, so the output order can only come from the record.
    // `end_at` stays a number.
    const json = MyMeeting.toJson(MyMeeting.fromJson({ start_at: '2026-12-16 15:00:00', title: 'Q&A', end_at: 1766000000 }));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ title: 'Q&A', start_at: '2026-12-16 15:00:00', end_at: 1766000000, meeting_link: null });
  });
});

describe('MeetingModel', () => {
  // `success` and `message` are written as null when absent, while `data` and `my_meeting` are
  // dropped.
  it.each<[string, JsonObject, JsonObject]>([
    ['leaves "data" out when absent', { success: false, message: 'No' }, { success: false, message: 'No' }],
    ['leaves "my_meeting" out of "data" when absent', { data: {} }, { success: null, message: null, data: {} }],
  ])('%s', (_case, json, written) => {
    expect(MeetingModel.toJson(MeetingModel.fromJson(json))).toStrictEqual(written);
  });
});
