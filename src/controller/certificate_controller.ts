import type { Course } from '@/data/model/common/course';
import { failureText } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { CertificateRepository } from '@/repository/certificate_repository';
import { checkUnlessUnreadable } from './check_failure';

/**
 * The certificate download address. The server reads the session token from the query, so the
 * address carries it; it is percent-encoded, since a token may hold "+", "/" or "=".
 */
export function certificateDownloadAddress(baseUrl: string, courseId: string, token: string | undefined): string {
  return `${baseUrl}user/certificate-download/${encodeURIComponent(courseId)}?token=${encodeURIComponent(token ?? '')}`;
}

/** The courses the student holds a certificate for, and the download address of one of them. */
export class CertificateController extends Controller {
  /** Asked afresh at each opening; a failure holds no list and says why. */
  readonly certificateCourses = new LoadState<Course[]>();
  /** The last address built for a download; it carries the session token. */
  downloadLink: string | undefined;

  constructor(readonly certificateRepository: CertificateRepository) {
    super();
  }

  /** The body's "success" is not looked at: a 200 answer is the list, an absent one an empty list. */
  async getCourseBasedOnCertificate(): Promise<void> {
    this.certificateCourses.value = undefined;
    await this.load(() => this.certificateRepository.getCertificateBasedCourseList(), {
      log: 'Certificates could not be read: ',
      into: this.certificateCourses,
      text: failureText,
      failed: checkUnlessUnreadable,
    });
  }

  /** Builds the address afresh at every call, with the token stored at that moment. */
  async getCertificateDownloadLink(courseId: string): Promise<void> {
    const repository = this.certificateRepository;
    this.downloadLink = certificateDownloadAddress(repository.baseUrl, courseId, repository.sessionToken());
    this.update();
  }
}
