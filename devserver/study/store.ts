import type { AccountStore } from '../accounts/store';
import type { FileStore } from '../file_store';
import { centredPdf } from '../shared/pdf';
import { RESOURCE_FILES, STUDENT_CERTIFICATES } from './seed';

export const PDF_TYPE = 'application/pdf';

/** Who holds which certificate, and the resource files under /storage. */
export class StudyStore {
  /** Course ids by user id. */
  private certificates = new Map<number, number[]>();

  /** The sample certificates belong to a sample account, and the files go into the shared file store. */
  constructor(
    private readonly accounts: AccountStore,
    private readonly files: FileStore,
  ) {
    this.reset();
  }

  /** Runs after the accounts and the files were reset. */
  reset(): void {
    this.certificates.clear();
    const student = this.accounts.sampleAccount('student');
    if (student) this.certificates.set(student.id, [...STUDENT_CERTIFICATES]);
    this.files.put(RESOURCE_FILES.workbook, {
      bytes: centredPdf([
        { text: 'Modern HTML & CSS from Scratch', size: 28 },
        { text: 'Course workbook', size: 20 },
      ]),
      contentType: PDF_TYPE,
    });
    this.files.put(RESOURCE_FILES.cheatSheet, {
      bytes: centredPdf([
        { text: 'CSS selectors cheat sheet', size: 28 },
        { text: 'element  .class  #id  [attr]  a > b  a + b  a ~ b  :hover', size: 14 },
      ]),
      contentType: PDF_TYPE,
    });
  }

  certificatesOf(userId: number): readonly number[] {
    return this.certificates.get(userId) ?? [];
  }

  holdsCertificate(userId: number, courseId: number): boolean {
    return this.certificatesOf(userId).includes(courseId);
  }
}
