import { randomBytes } from 'node:crypto';
import { DEFAULT_AVATAR } from '../pictures';
import { CodeBook, addressKey } from './codes';
import { SEED_COLLECTOR, SEED_STUDENT, seedAccounts } from './seed';

export interface UserNotification {
  id: number;
  title: string;
  date: string;
}

export interface User {
  id: number;
  firstName: string;
  lastName: string;
  email: string | null;
  phone: string | null;
  /** Absent for accounts made by phone or by a social sign-in. */
  password: string | null;
  gender: string | null;
  address: string | null;
  dateOfBirth: string | null;
  /** A file name under /storage. */
  image: string | null;
  levelId: number | null;
  phoneVerified: boolean;
  emailVerified: boolean;
  googleUid: string | null;
  facebookUid: string | null;
  /** The distinct devices that signed in with a password; at most MAX_DEVICES. */
  deviceIds: string[];
  fcmToken: string | null;
  notifications: UserNotification[];
}

/** A phone registration waiting for its code; it becomes a user once confirmed. */
export interface PendingPhone {
  firstName: string;
  lastName: string;
  deviceId: string | null;
}

export type SocialProvider = 'google' | 'facebook';

export const MAX_DEVICES = 2;

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Accounts, their sessions and the one-time codes sent to them. */
export class AccountStore {
  readonly users = new Map<number, User>();
  /** Bearer token to user id. */
  readonly sessions = new Map<string, number>();
  readonly pendingPhones = new Map<string, PendingPhone>();
  readonly codes: CodeBook;
  private nextUserId = 1;

  constructor(announceCode: (to: string, code: string) => void) {
    this.codes = new CodeBook(announceCode);
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.pendingPhones.clear();
    this.codes.reset();
    this.nextUserId = 1;
    seedAccounts(this);
  }

  addUser(values: Partial<Omit<User, 'id'>>): User {
    const user: User = {
      id: this.nextUserId++,
      firstName: '',
      lastName: '',
      email: null,
      phone: null,
      password: null,
      gender: null,
      address: null,
      dateOfBirth: null,
      image: DEFAULT_AVATAR,
      levelId: null,
      phoneVerified: false,
      emailVerified: false,
      googleUid: null,
      facebookUid: null,
      deviceIds: [],
      fcmToken: null,
      notifications: [],
      ...values,
    };
    this.users.set(user.id, user);
    return user;
  }

  deleteUser(user: User): void {
    this.users.delete(user.id);
    for (const [token, userId] of this.sessions) if (userId === user.id) this.sessions.delete(token);
  }

  /** The sample account that other areas seed their sample data for: the README's student, or the one owning many courses. */
  sampleAccount(which: 'student' | 'collector'): User | undefined {
    return this.userByEmail((which === 'student' ? SEED_STUDENT : SEED_COLLECTOR).email);
  }

  userByEmail(email: string): User | undefined {
    const key = addressKey(email);
    for (const user of this.users.values()) if (user.email !== null && addressKey(user.email) === key) return user;
    return undefined;
  }

  userByPhone(phone: string): User | undefined {
    const key = addressKey(phone);
    for (const user of this.users.values()) if (user.phone !== null && addressKey(user.phone) === key) return user;
    return undefined;
  }

  userBySocialUid(provider: SocialProvider, uid: string): User | undefined {
    for (const user of this.users.values()) if ((provider === 'google' ? user.googleUid : user.facebookUid) === uid) return user;
    return undefined;
  }

  userByToken(token: string): User | undefined {
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  signIn(user: User): string {
    const token = newToken();
    this.sessions.set(token, user.id);
    return token;
  }
}
