/*
 * Checks which links reach the platform's link opener and what is logged for the rest. Each test
 * starts from a fresh app harness whose opener records the addresses it is given, and console.log
 * is replaced by a silent spy so that its calls can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { _launchUrl } from './launch_url';

describe('_launchUrl', () => {
  let harness: AppHarness;
  let log: MockInstance<typeof console.log>;

  beforeEach(async () => {
    harness = await setUpApp();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => tearDownApp());

  // The opener receives the address as the URL parser writes it, not the raw link: the space in "a
  // b" becomes "%20", and "HTTPS:" becomes "https:".
  it.each([
    ['an https address', 'https://zoom.us/j/845?pwd=a b', 'https://zoom.us/j/845?pwd=a%20b'],
    ['an http address', 'http://school.example/storage/workbook.pdf', 'http://school.example/storage/workbook.pdf'],
    ['a scheme in capitals', 'HTTPS://meet.example/abc', 'https://meet.example/abc'],
  ])('hands %s to the link opener', async (_case, link, opened) => {
    await _launchUrl(link);
    expect(harness.facilities.linkOpener.opened).toEqual([opened]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a mail address', 'mailto:teacher@school.example'],
    ['a phone number', 'tel:+15550100'],
    ['script', 'javascript:alert(document.cookie)'],
    ['a local file', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a link without a scheme', 'zoom.us/j/845'],
    ['an empty link', ''],
  ])('refuses %s before the platform sees it, and logs it', async (_case, link) => {
    // The spy is set before the call, so it proves that the opener was not even asked, which a
    // returned false would not show.
    const open = vi.spyOn(harness.facilities.linkOpener, 'open');
    await _launchUrl(link);
    expect(open).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([[`Could not launch ${link}`]]);
  });

  it('logs a link the platform did not open, and one whose opening failed, without reaching the caller', async () => {
    // Two ways to fail: here the opener answers false, and below it rejects once. Both must end in
    // the same log line and a promise that resolves.
    harness.facilities.linkOpener.answer = false;
    await _launchUrl('https://meet.example/declined');
    vi.spyOn(harness.facilities.linkOpener, 'open').mockRejectedValueOnce(new Error('No browser'));
    await expect(_launchUrl('https://meet.example/broken')).resolves.toBeUndefined();
    // A rejected opening also logs the error itself on a line of its own, so only the "Could not
    // launch" lines are compared.
    const lines = log.mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith('Could not launch'));
    expect(lines).toEqual([['Could not launch https://meet.example/declined'], ['Could not launch https://meet.example/broken']]);
  });
});
