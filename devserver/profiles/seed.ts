/** What the profiles add to the catalogue's instructors and organisations (whose ids start at 1). */
import type { InstructorEntry } from '../catalogue/store';

export interface SocialLinkEntry {
  name: string;
  link: string;
}

export interface InstructorProfileEntry {
  socialLinks: readonly SocialLinkEntry[] | null;
  /** Followers before any sample student follows. */
  followers: number;
  students: number;
}

export interface OrganizationProfileEntry {
  address: string;
  /** "#RRGGBB"; null for an organisation that never chose one. */
  brandColor: string | null;
  phone: string;
  email: string;
  rating: string;
  totalReview: number;
}

/** An instructor outside the catalogue's strips: no organisation, no photo. */
export interface ExtraInstructor extends Omit<InstructorEntry, 'organizationId'> {
  organizationId: number | null;
}

/** Instructor 1 has every network the app knows and one it does not; instructor 2 has none. */
export const INSTRUCTOR_PROFILES: Readonly<Record<number, InstructorProfileEntry>> = {
  1: {
    socialLinks: [
      { name: 'Facebook', link: 'https://facebook.example.com/amina.rahman' },
      { name: 'Twitter', link: 'https://twitter.example.com/aminacodes' },
      { name: 'Instagram Page', link: 'https://instagram.example.com/amina.rahman' },
      { name: 'LinkedIn', link: 'https://linkedin.example.com/in/amina-rahman' },
      { name: 'Website', link: 'https://amina.example.com' },
    ],
    followers: 120,
    students: 23,
  },
  2: { socialLinks: null, followers: 48, students: 7 },
  3: { socialLinks: [{ name: 'linkedin', link: 'https://linkedin.example.com/in/sofia-marquez' }], followers: 310, students: 14 },
  4: { socialLinks: [{ name: 'Instagram', link: 'https://instagram.example.com/yusuf.designs' }], followers: 95, students: 9 },
  5: { socialLinks: [{ name: 'Twitter', link: 'https://twitter.example.com/meilin' }], followers: 60, students: 5 },
  6: { socialLinks: [{ name: 'Facebook', link: 'https://facebook.example.com/omar.khalil' }], followers: 210, students: 12 },
  // A link the app must refuse to open: only web addresses leave the app.
  7: { socialLinks: [{ name: 'Twitter', link: 'javascript:alert(1)' }], followers: 75, students: 6 },
  8: { socialLinks: [{ name: 'Instagram', link: 'https://instagram.example.com/lucas.moreau' }], followers: 140, students: 8 },
};

const FIRST = ['Nora', 'Ali', 'Grace', 'Tomas', 'Leila', 'Ken', 'Fatima', 'Jonas', 'Ava', 'Samir', 'Elena', 'Ravi'];
const LAST = ['Hughes', 'Farouk', 'Lindqvist', 'Mensah', 'Costa', 'Ito', 'Bakr', 'Novak', 'Reyes', 'Osei', 'Petrov'];

/** The name of an instructor's n-th student (from 0); the same every run. */
export const studentName = (instructorId: number, n: number) =>
  `${FIRST[(instructorId * 5 + n) % FIRST.length]} ${LAST[(instructorId * 7 + n * 3) % LAST.length]}`;

/** Instructor 9 works alone; 10 to 31 teach at organisation 2, which so has three pages of instructors. */
export const EXTRA_INSTRUCTORS: readonly ExtraInstructor[] = [
  { id: 9, name: 'Hana Sato', designation: 'Independent Tutor', about: 'Teaches study skills on her own.', organizationId: null },
  ...Array.from({ length: 22 }, (_, index) => ({
    id: 10 + index,
    name: `${FIRST[(index + 3) % FIRST.length]} ${LAST[(index * 4 + 1) % LAST.length]}`,
    designation: index % 2 === 0 ? 'Teaching Assistant' : 'Lab Instructor',
    about: 'Runs the practical sessions of the institute.',
    organizationId: 2,
  })),
];

export const EXTRA_PROFILE: InstructorProfileEntry = { socialLinks: [], followers: 3, students: 2 };

export const ORGANIZATION_PROFILES: Readonly<Record<number, OrganizationProfileEntry>> = {
  1: { address: '12 Harbour Road, Leeds', brandColor: '#2E7D32', phone: '+44 113 496 0000', email: 'hello@northwind.example.com', rating: '4.6', totalReview: 38 },
  2: { address: '5 Cedar Park, Austin', brandColor: '#1E88E5', phone: '+1 512 555 0142', email: 'contact@cedartech.example.com', rating: '4.5', totalReview: 12 },
  3: { address: '88 Quay Street, Lisbon', brandColor: '#8E24AA', phone: '+351 21 555 0199', email: 'studio@blueharbor.example.com', rating: '4.8', totalReview: 21 },
  4: { address: '3 Crescent Lane, Amman', brandColor: null, phone: '+962 6 555 0123', email: 'info@crescent.example.com', rating: '4.2', totalReview: 9 },
};

