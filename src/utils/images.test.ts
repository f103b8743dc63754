/*
 * Checks the picture paths of Images and the files behind them. The getters are found by
 * reflection, so a new one is tested without being listed: it must follow the naming rule unless
 * it stands among the exceptions. Every path, along with the pictures named directly, is then read
 * from the public folder and its content compared with its extension.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Images } from '@/utils/images';

/**
 * Resolved from this file's own place, two folders up, so the result does not depend on the
 * working directory.
 */
const publicFolder = resolve(dirname(fileURLToPath(import.meta.url)), '../../public');

/**
 * Only accessors have a `get`, which leaves out the class's built-in properties such as `name` and
 * `prototype`.
 */
const getters = Object.entries(Object.getOwnPropertyDescriptors(Images))
  .filter(([, descriptor]) => descriptor.get !== undefined)
  .map(([name]) => name);
const pathOf = (name: string) => (Images as unknown as Record<string, string>)[name];

/**
 * These break the rule by extension, by hyphens or by a different name: by the rule cartSvg would
 * be cart_svg.svg, but it is cart.svg.
 */
const exceptions: [string, string][] = [
  ['arabicTwo', 'assets/images/arabic_two.png'],
  ['us', 'assets/images/us.png'],
  ['emptyCourse', 'assets/images/empty_course.png'],
  ['guest', 'assets/images/guest.png'],
  ['demoCertificate', 'assets/images/demo_certificate.png'],
  ['emptyResource', 'assets/images/empty_resource.png'],
  ['cart', 'assets/images/cart.png'],
  ['maintenance', 'assets/images/maintenance.png'],
  ['update', 'assets/images/update.png'],
  ['emptyCart', 'assets/images/empty-cart.png'],
  ['emptyWishlistIcon', 'assets/images/empty-wishlist.png'],
  ['emptyNotification', 'assets/images/empty-notification.png'],
  ['emptySearchResult', 'assets/images/empty-search-result.png'],
  ['cartSvg', 'assets/images/cart.svg'],
  ['privacyPolicy', 'assets/images/policy.svg'],
  ['notificationWithBg', 'assets/images/notification_2.svg'],
];
const exceptionNames = new Set(exceptions.map(([name]) => name));

// Pictures that their users name by path instead of through a getter.
const namedDirectly = [
  'assets/images/placeholder.jpg',
  'assets/images/certificates.svg',
  'assets/images/profile_notification.svg',
  'assets/images/order_history.svg',
  'assets/images/voucher.svg',
  'assets/images/meeting.svg',
  'assets/images/my_assignment.svg',
  'assets/images/profile_logout.svg',
  'assets/logo/splash.svg',
  'assets/logo/splashbg.png',
];

describe('Images', () => {
  // The fixed count makes adding or removing a getter a deliberate change; update it together with
  // Images.
  it('has 76 getters', () => {
    expect(getters).toHaveLength(76);
  });

  it.each([
    ['microPhone', 'assets/images/micro_phone.svg'],
    ['termsAndConditions', 'assets/images/terms_and_conditions.svg'],
    ['home', 'assets/images/home.svg'],
    ['quizBackRound', 'assets/images/quiz_back_round.svg'],
  ])('%s follows the naming rule: %s', (name, path) => {
    expect(pathOf(name)).toBe(path);
  });

  it('names every other getter in lower case with an underscore before each former capital, as SVG', () => {
    // For example, quizBackRound becomes quiz_back_round.
    const snakeCase = (name: string) => name.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
    for (const name of getters.filter((getter) => !exceptionNames.has(getter))) {
      // The name is passed as the message, so a failure inside the loop tells which getter it was.
      expect(pathOf(name), name).toBe(`assets/images/${snakeCase(name)}.svg`);
    }
  });

  it.each(exceptions)('%s is the exception %s', (name, path) => {
    expect(pathOf(name)).toBe(path);
  });
});

describe('bundled pictures', () => {
  // Keyed by file extension. A picture of another kind, SVG aside, needs an entry here, or the
  // lookup below throws.
  const signatures: Record<string, number[]> = {
    png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    jpg: [0xff, 0xd8, 0xff],
  };

  it.each([...getters.map(pathOf), ...namedDirectly])('%s is in the bundle as what its name says', (path) => {
    // A missing file throws here and so fails its own case.
    const content = readFileSync(resolve(publicFolder, path));
    const kind = path.slice(path.lastIndexOf('.') + 1);
    // An SVG must begin with the svg tag itself, so an XML declaration or a comment before it
    // fails, and the opening tag must carry a viewBox. Other kinds are compared on their leading
    // bytes only.
    if (kind === 'svg') expect(content.toString('utf8')).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="[^"]+"/);
    else expect([...content.subarray(0, signatures[kind].length)]).toEqual(signatures[kind]);
  });
});
