/*
 * Wraps one page of an organisation's instructors in the answer envelope, under an optional
 * `data`.
 */
import { envelope, object, type RecordOf } from '@/data/model/field_table';
import { Data } from './data';

/** The answer of "organization/instructors/{id}?page=N". */
export const OrganizationInstructor = envelope(object('data', Data));
export type OrganizationInstructor = RecordOf<typeof OrganizationInstructor>;
