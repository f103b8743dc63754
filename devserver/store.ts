/*
 * Keeps accounts, bearer sessions, one-time codes and stored files in memory, starting from a
 * fixed seed. A user is added or looked up by address, signing in ties a new random token to the
 * user's id, and later requests turn that token back into the user. Codes are issued, compared and
 * consumed in separate steps, so the caller must consume a code after accepting it. Addresses are
 * normalised by one function for both lookups and code keys, so differences in case or blanks do
 * not matter.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { DEFAULT_AVATAR, STUDENT_PHOTO, samplePictures, type StoredFile } from './pictures';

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

/**
 * The purpose is part of the key a code is stored under, so a code issued for a phone login does
 * not match a phone registration.
 */
export type CodePurpose = 'phone-registration' | 'phone-login' | 'email-verification' | 'password-reset';

/** What an identity token proves: who, and which stand-in issued it. */
export interface IdentityProof {
  uid: string;
  kind: 'firebase' | 'google-id' | 'google-access' | 'facebook-access';
}

export interface IdentityAccount {
  uid: string;
  email: string;
  password: string;
}

/**
 * addUser and signIn do not check this limit; whoever adds to a user's deviceIds has to.
 */
export const MAX_DEVICES = 2;

export const SEED_STUDENT = { email: 'student@example.com', password: 'password123', phone: '01711111111' } as const;
export const SEED_LIMITED = { email: 'limited@example.com', password: 'password123' } as const;

/** E-mail addresses compare without case and surrounding blanks; phone numbers without blanks. */
export function addressKey(address: string): string {
  return address.includes('@') ? address.trim().toLowerCase() : address.replace(/\s+/g, '');
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** The whole in-memory world; `reset` puts it back to the seed. */
export class DevStore {
  users = new Map<number, User>();
  /** Bearer token to user id. */
  sessions = new Map<string, number>();
  pendingPhones = new Map<string, PendingPhone>();
  /**
   * Keyed by purpose and normalised address, as "phone-login:01711111111".
   */
  private codes = new Map<string, string>();
  /** The last code sent to each address, whatever it was for. */
  lastCodes = new Map<string, string>();
  files = new Map<string, StoredFile>();
  identityAccounts = new Map<string, IdentityAccount>();
  identityProofs = new Map<string, IdentityProof>();
  private nextUserId = 1;

  constructor(private readonly announceCode: (to: string, code: string) => void) {
    this.reset();
  }

  /**
   * The maps are emptied in place, so references to them stay valid, but files is replaced by a
   * new map and must be read from the store again. The id counter goes back before seeding, so the
   * seeded users get ids 1 and 2 each time.
   */
  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.pendingPhones.clear();
    this.codes.clear();
    this.lastCodes.clear();
    this.identityAccounts.clear();
    this.identityProofs.clear();
    this.files = samplePictures();
    this.nextUserId = 1;
    this.seed();
  }

  private seed(): void {
    this.addUser({
      firstName: 'Karim',
      lastName: 'Hasan',
      email: SEED_STUDENT.email,
      phone: SEED_STUDENT.phone,
      password: SEED_STUDENT.password,
      gender: 'Male',
      address: 'House 12, Road 5, Dhanmondi, Dhaka',
      dateOfBirth: '2000-04-15',
      image: STUDENT_PHOTO,
      phoneVerified: true,
      emailVerified: true,
      notifications: [
        { id: 3, title: 'New courses were added for your level.', date: '12 May 2025' },
        { id: 2, title: 'Your certificate is ready to download.', date: '28 Apr 2025' },
        { id: 1, title: 'Welcome! Start your first lesson today.', date: '02 Apr 2025' },
      ],
    });
    const limited = this.addUser({
      firstName: 'Lena',
      lastName: 'Fischer',
      email: SEED_LIMITED.email,
      password: SEED_LIMITED.password,
      emailVerified: true,
    });
    // Fills the account's device list up to MAX_DEVICES, with a live session for each device, so
    // it starts out at the limit. The tokens are random and differ after every reset.
    for (const deviceId of ['seed-device-a', 'seed-device-b']) {
      limited.deviceIds.push(deviceId);
      this.sessions.set(newToken(), limited.id);
    }
  }

  /**
   * The given values are spread last and win over the defaults, so a key passed explicitly as
   * undefined also replaces its default. Ids count upwards and are not reused after a deletion
   * until the next reset.
   */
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
    // Sessions go with the user; removing entries from a Map while iterating over it is well
    // defined.
    for (const [token, userId] of this.sessions) if (userId === user.id) this.sessions.delete(token);
  }

  userByEmail(email: string): User | undefined {
    const key = addressKey(email);
    // Users without an e-mail are skipped. Should two share an address, the one added first is
    // returned, as a Map iterates in insertion order.
    for (const user of this.users.values()) if (user.email !== null && addressKey(user.email) === key) return user;
    return undefined;
  }

  userByPhone(phone: string): User | undefined {
    const key = addressKey(phone);
    for (const user of this.users.values()) if (user.phone !== null && addressKey(user.phone) === key) return user;
    return undefined;
  }

  userByToken(token: string): User | undefined {
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  /**
   * Earlier sessions of the same user stay valid, and the device list is left untouched.
   */
  signIn(user: User): string {
    const token = newToken();
    this.sessions.set(token, user.id);
    return token;
  }

  /** Makes a new four-digit code for the address, replacing any earlier one for the same purpose. */
  issueCode(purpose: CodePurpose, address: string): string {
    // The upper bound is exclusive, so values run from 0 to 9999, and padding keeps four digits:
    // 42 becomes "0042".
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    const key = addressKey(address);
    this.codes.set(`${purpose}:${key}`, code);
    // Stored without the purpose, so a newer code for any purpose replaces this entry while the
    // older code can still match under its own key.
    this.lastCodes.set(key, code);
    this.announceCode(address.trim(), code);
    return code;
  }

  /**
   * Only compares, so a code can match repeatedly until consumeCode removes it. With no code
   * issued the lookup gives undefined, which equals no text, so the answer is false.
   */
  codeMatches(purpose: CodePurpose, address: string, code: string | undefined): boolean {
    return code !== undefined && this.codes.get(`${purpose}:${addressKey(address)}`) === code.trim();
  }

  /** A code is good for one use. */
  consumeCode(purpose: CodePurpose, address: string): void {
    // The entry in lastCodes stays, so the last code sent can still be read after use.
    this.codes.delete(`${purpose}:${addressKey(address)}`);
  }
}
