/*
 * Covers the two halves of the certificate controller: loading the list of courses and building a
 * download address from the stored session token. The list tests share one signed-in start, while
 * the address tests call `start` themselves because the token is what varies. Unlike a silent
 * background load, a failed list request is expected to reach the user as a snackbar and, for a
 * 401, to end the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { CertificateController } from './certificate_controller';

type Answer = Parameters<AppHarness['server']['on']>[1];

const courses = (...list: object[]): Answer => ({ body: { success: true, message: '', data: { courses: list } } });

describe('CertificateController', () => {
  let harness: AppHarness;
  let controller: CertificateController;

  const start = async (token: string | undefined = 'abc') => {
    harness = await setUpApp({ preferences: token === undefined ? {} : { lms_token: token } });
    controller = registry.find(CertificateController);
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => tearDownApp());

  describe('the list', () => {
    beforeEach(() => start());

    it('holds the courses in the server order, whatever "success" says', async () => {
      // Id 2 stands before id 1 so that any sorting would show, and "success" is false to prove
      // that the flag does not decide whether the list is taken.
      harness.server.on('user/certificates', { body: { success: false, data: { courses: [{ id: 2, title: 'JavaScript' }, { id: 1, title: 'HTML' }] } } });
      await controller.getCourseBasedOnCertificate();
      expect(controller.certificateCourses.value?.map((course) => course.title)).toEqual(['JavaScript', 'HTML']);
    });

    it.each<[string, Answer]>([
      ['an empty list', courses()],
      ['an answer without "data"', { body: { success: true, message: '' } }],
      ['"data" without "courses"', { body: { success: true, message: '', data: {} } }],
    ])('is empty for %s', async (_case, answer) => {
      harness.server.on('user/certificates', answer);
      await controller.getCourseBasedOnCertificate();
      expect(controller.certificateCourses.value).toEqual([]);
    });

    // The list is dropped before each request, so after a failure the value is undefined, not an
    // empty list, and a page can tell "no certificates" from "could not ask". The failure text and
    // the snackbar carry the same words.
    it.each<[string, Answer, string]>([
      ['a server error', { status: 500, body: { success: false, message: 'Server Error' } }, 'Server Error'],
      ['no connection', new TypeError('Failed to fetch'), 'Could not reach the server'],
    ])('stays absent after %s, which is shown and can be asked again', async (_case, answer, shown) => {
      harness.server.on('user/certificates', answer);
      await controller.getCourseBasedOnCertificate();
      expect([controller.certificateCourses.value, controller.certificateCourses.failure]).toEqual([undefined, shown]);
      expect(appSnackbars.current?.message).toBe(shown);

      // Asking again with a good answer has to clear the failure text as well as fill the list.
      harness.server.on('user/certificates', courses({ id: 1 }));
      await controller.getCourseBasedOnCertificate();
      expect([controller.certificateCourses.value?.length, controller.certificateCourses.failure]).toEqual([1, undefined]);
    });

    it('ends the session on an unauthorised answer and opens the sign-in page', async () => {
      harness.server.on('user/certificates', { status: 401, body: { message: 'Unauthenticated.', success: false } });
      await controller.getCourseBasedOnCertificate();
      // The 401 goes through the response checker, which removes the token and moves to the
      // sign-in page; both effects are checked because either could be lost alone.
      expect(harness.store.getString('lms_token')).toBeUndefined();
      expect(appNavigator.currentRoute).toBe('/sign-in?page=splash');
    });
  });

  describe('the download address', () => {
    // In the last row "&" becomes %26 and "#" becomes %23. Unencoded, "&" would begin a second
    // parameter and "#" would turn the rest into a fragment, which is not sent to the server.
    it.each([
      ['a plain token', '12', 'abc123', 'user/certificate-download/12?token=abc123'],
      // Left raw, "+" would reach the server as a blank and "/" or "=" could cut the value.
      ['a token with "+", "/" and "="', '3', 'a+b/c=d==', 'user/certificate-download/3?token=a%2Bb%2Fc%3Dd%3D%3D'],
      ['a token with "&" and "#"', '3', 'x&page=2#y', 'user/certificate-download/3?token=x%26page%3D2%23y'],
    ])('carries %s in its query, encoded', async (_case, courseId, token, address) => {
      await start(token);
      await controller.getCertificateDownloadLink(courseId);
      expect(controller.downloadLink).toBe(`${harness.server.base}${address}`);
    });

    it('is built with the token stored at the time of the tap, and notifies', async () => {
      await start();
      const notified = vi.fn();
      controller.listen(notified);
      // The token changes after the controller was built, so an address that used a token
      // remembered from the start would end in "abc" and not in "renewed".
      harness.store.setString('lms_token', 'renewed');
      await controller.getCertificateDownloadLink('1');
      expect(controller.downloadLink).toBe(`${harness.server.base}user/certificate-download/1?token=renewed`);
      expect(notified).toHaveBeenCalledOnce();
    });
  });
});
