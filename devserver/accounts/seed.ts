import { STUDENT_PHOTO } from '../pictures';
import type { AccountStore } from './store';

export const SEED_STUDENT = { email: 'student@example.com', password: 'password123', phone: '01711111111' } as const;
/** Owns many courses, so that the purchased list runs to several pages. */
export const SEED_COLLECTOR = { email: 'collector@example.com', password: 'password123' } as const;
export const SEED_LIMITED = { email: 'limited@example.com', password: 'password123' } as const;

/** The sample accounts of the README: a student with a full profile, one with many courses, and one already at the device limit. */
export function seedAccounts(store: AccountStore): void {
  store.addUser({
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
  const limited = store.addUser({
    firstName: 'Lena',
    lastName: 'Fischer',
    email: SEED_LIMITED.email,
    password: SEED_LIMITED.password,
    emailVerified: true,
  });
  for (const deviceId of ['seed-device-a', 'seed-device-b']) {
    limited.deviceIds.push(deviceId);
    store.signIn(limited);
  }
  store.addUser({
    firstName: 'Maya',
    lastName: 'Osei',
    email: SEED_COLLECTOR.email,
    password: SEED_COLLECTOR.password,
    emailVerified: true,
  });
}
