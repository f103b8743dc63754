import type { Course } from '@/data/model/common/course';
import { ApiChecker } from '@/data/provider/checker_api';
import { failureText } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import { tr } from '@/platform/state/translations';
import type { CertificateRepository } from '@/repository/certificate_repository';

/**
 * The certificate download address. The server reads the session token from the query, so the
 * address carries it; it is percent-encoded, since a token may hold "+", "/" or "=".
 */
export function certificateDownloadAddress(baseUrl: string, courseId: string, token: string | undefined): string {
  return `${baseUrl}user/certificate-download/${encodeURIComponent(courseId)}?token=${encodeURIComponent(token ?? '')}`;
}

/** The courses the student holds a certificate for, and the download address of one of them. */
export class CertificateController extends Controller {
  /** Absent until an answer has been read. */
  certificateCourseList: Course[] | undefined;
  /** Why the last list request failed; none once one succeeds. */
  loadFailure: string | undefined;
  /** The last address built for a download; it carries the session token. */
  downloadLink: string | undefined;

  constructor(readonly certificateRepository: CertificateRepository) {
    super();
  }

  /** The body's "success" is not looked at: a 200 answer is the list, an absent one an empty list. */
  async getCourseBasedOnCertificate(): Promise<void> {
    this.certificateCourseList = undefined;
    this.loadFailure = undefined;
    const result = await this.certificateRepository.getCertificateBasedCourseList();
    if (result.ok) this.certificateCourseList = [...result.value];
    else if (result.failure.kind === 'undecodable') {
      console.log('Certificates could not be read: ', result.failure.error);
      this.loadFailure = tr('something_wrong');
    } else {
      this.loadFailure = failureText(result.failure);
      ApiChecker.checkFailure(result.failure);
    }
    this.update();
  }

  /** Builds the address afresh at every call, with the token stored at that moment. */
  async getCertificateDownloadLink(courseId: string): Promise<void> {
    const repository = this.certificateRepository;
    this.downloadLink = certificateDownloadAddress(repository.baseUrl, courseId, repository.sessionToken());
    this.update();
  }
}
