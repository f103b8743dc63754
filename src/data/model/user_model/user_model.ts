import { envelope, object, type RecordOf } from '@/data/model/field_table';
import { UserData } from './user_data';

/** The answer of "user/profile"; "data" is absent when the answer carries no profile. */
export const UserModel = envelope(object('data', UserData));
export type UserModel = RecordOf<typeof UserModel>;
