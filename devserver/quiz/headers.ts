/**
 * The sample quizzes' headers. The curriculum lists each under its course's section (by the
 * section's place in that course), and the questions answer repeats the same header, so the two
 * areas agree on ids, durations and marks.
 */
export interface QuizHeader {
  id: number;
  courseId: number;
  /** The place of the quiz's section in its course's curriculum, from 0. */
  sectionIndex: number;
  title: string;
  slug: string;
  /** Minutes. */
  duration: number;
  totalMarks: number;
  passMarks: number;
  certificateIncluded: boolean;
  createdAt: string;
  updatedAt: string;
}

export const QUIZ_HEADERS: readonly QuizHeader[] = [
  {
    id: 1,
    courseId: 1,
    sectionIndex: 0,
    title: 'Getting started check',
    slug: 'getting-started-check',
    duration: 5,
    totalMarks: 10,
    passMarks: 6,
    certificateIncluded: true,
    createdAt: '2026-09-01T09:00:00.000000Z',
    updatedAt: '2026-09-01T09:00:00.000000Z',
  },
  {
    id: 2,
    courseId: 1,
    sectionIndex: 1,
    title: 'Final quiz',
    slug: 'final-quiz',
    duration: 10,
    totalMarks: 20,
    passMarks: 12,
    certificateIncluded: true,
    createdAt: '2026-09-02T09:00:00.000000Z',
    updatedAt: '2026-09-02T09:00:00.000000Z',
  },
  {
    id: 3,
    courseId: 2,
    sectionIndex: 0,
    title: 'Layouts quiz',
    slug: 'layouts-quiz',
    duration: 3,
    totalMarks: 5,
    passMarks: 3,
    certificateIncluded: false,
    createdAt: '2026-09-03T09:00:00.000000Z',
    updatedAt: '2026-09-03T09:00:00.000000Z',
  },
];

/** The header as the server writes it, in the server's key order. */
export function quizHeaderJson(header: QuizHeader, sectionId: number) {
  return {
    id: header.id,
    section_id: sectionId,
    title: header.title,
    slug: header.slug,
    duration: header.duration,
    total_marks: header.totalMarks,
    pass_marks: header.passMarks,
    certificate_included: header.certificateIncluded ? 1 : 0,
    status: 1,
    created_at: header.createdAt,
    updated_at: header.updatedAt,
  };
}
