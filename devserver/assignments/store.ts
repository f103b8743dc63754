import type { AccountStore } from '../accounts/store';
import type { StoredFile } from '../pictures';
import { linesPdf } from '../shared/pdf';

/** An assignment of a course; the students who own the course see it. */
export interface AssignmentEntry {
  id: number;
  courseId: number;
  title: string;
  /** The server's HTML, as an instructor wrote it. */
  description: string;
  deadline: string;
  totalMarks: number;
  passMarks: number;
  createdAt: string;
}

/** An answer file as it arrived. */
export interface Submission {
  assignmentId: number;
  fileName: string;
  contentType: string;
  bytes: Buffer;
  submittedAt: string;
}

/**
 * The sample assignments: two in course 1 (one the sample student answered already), one in
 * course 2 with an Arabic title, and one in course 4, which the sample student does not own.
 * The first description carries markup a sanitiser must take out.
 */
export const SAMPLE_ASSIGNMENTS: readonly AssignmentEntry[] = [
  {
    id: 1,
    courseId: 1,
    title: 'Build a landing page',
    description:
      '<p>Build a <strong>one-page</strong> site for a bakery.</p><ul><li>A header with the logo</li><li>Opening hours</li></ul>' +
      '<script>document.body.dataset.hacked = "yes";</script>' +
      '<p onclick="document.body.dataset.hacked = \'yes\'">Send a ZIP or a PDF of screenshots.</p>',
    deadline: '2027-01-15 23:59:00',
    totalMarks: 100,
    passMarks: 40,
    createdAt: '2026-12-01 09:00:00',
  },
  {
    id: 2,
    courseId: 1,
    title: 'Reflection essay',
    description: '<p>Write <em>one page</em> on what you learnt in the first section.</p>',
    deadline: '2026-12-10 23:59:00',
    totalMarks: 20,
    passMarks: 8,
    createdAt: '2026-11-20 10:30:00',
  },
  {
    id: 3,
    courseId: 2,
    title: 'مشروع الوحدة الأولى',
    description: '<p>صمّم شعارًا لمتجر صغير وأرسل الملف بصيغة PDF.</p>',
    deadline: '2027-02-01 23:59:00',
    totalMarks: 50,
    passMarks: 25,
    createdAt: '2026-12-05 08:15:00',
  },
  {
    id: 4,
    courseId: 4,
    title: 'Colour study',
    description: '<p>Paint three swatches.</p>',
    deadline: '2027-01-30 23:59:00',
    totalMarks: 30,
    passMarks: 15,
    createdAt: '2026-12-08 12:00:00',
  },
];

/** The sample invoice the downloader fetches, under /storage/. */
export const SAMPLE_INVOICE_PATH = 'invoices/sample-invoice.pdf';

export function sampleInvoices(): Map<string, StoredFile> {
  // Enough lines that the file arrives in more than one piece.
  const items = Array.from({ length: 40 }, (_, index) => `Item ${index + 1}: lesson pack ${index + 1} ........ $${(index + 1) * 2}.00`);
  const bytes = linesPdf(['Invoice #1001', 'Karim Hasan, student@example.com', '', ...items, '', 'Total: $1640.00']);
  return new Map([[SAMPLE_INVOICE_PATH, { bytes, contentType: 'application/pdf' }]]);
}

/** The answer files by student, one per assignment (a new one replaces the last). */
export class AssignmentStore {
  private submissions = new Map<number, Map<number, Submission>>();

  constructor(private readonly accounts: AccountStore) {
    this.reset();
  }

  reset(): void {
    this.submissions.clear();
    const student = this.accounts.sampleAccount('student');
    if (student) {
      this.keep(student.id, { assignmentId: 2, fileName: 'reflection.pdf', contentType: 'application/pdf', bytes: linesPdf(['Reflection essay']), submittedAt: '2026-12-09 18:20:00' });
    }
  }

  all(): readonly AssignmentEntry[] {
    return SAMPLE_ASSIGNMENTS;
  }

  assignment(id: number): AssignmentEntry | undefined {
    return SAMPLE_ASSIGNMENTS.find((entry) => entry.id === id);
  }

  keep(userId: number, submission: Submission): void {
    const mine = this.submissions.get(userId) ?? new Map<number, Submission>();
    mine.set(submission.assignmentId, submission);
    this.submissions.set(userId, mine);
  }

  submissionsOf(userId: number): Submission[] {
    return [...(this.submissions.get(userId)?.values() ?? [])];
  }

  submission(userId: number, assignmentId: number): Submission | undefined {
    return this.submissions.get(userId)?.get(assignmentId);
  }
}
