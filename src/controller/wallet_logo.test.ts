/*
 * Checks from one table how a payment method's logo becomes a picture address: five spellings of
 * the same file meet at one address, a web address elsewhere passes through, and the rest gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { walletLogoAddress } from './wallet_logo';

const BASE = 'https://lms.example.com/api/';
const EXPECTED = 'https://lms.example.com/storage/app/public/wallet_methods_logos/bank.png';

describe('walletLogoAddress', () => {
  // The climbing path does start with the logo folder, so the prefix test lets it by. It falls
  // only after URL parsing resolves the dots to /storage/secret.png, which is no longer under the
  // folder.
  it.each<[string, string | undefined, string | undefined]>([
    ['a full address under the base address', 'https://lms.example.com/api/storage/wallet_methods_logos/bank.png', EXPECTED],
    ['a path from the storage folder', 'storage/wallet_methods_logos/bank.png', EXPECTED],
    ['a path with a leading slash', '/storage/wallet_methods_logos/bank.png', EXPECTED],
    ['a bare path from the logo folder', 'wallet_methods_logos/bank.png', EXPECTED],
    ['a path already in the public folder', 'storage/app/public/wallet_methods_logos/bank.png', EXPECTED],
    ['a full address elsewhere', 'https://cdn.example.com/bank.png', 'https://cdn.example.com/bank.png'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a path that climbs out of the folder', 'storage/wallet_methods_logos/../../../secret.png', undefined],
    ['a path outside the logo folder', 'storage/avatars/bank.png', undefined],
    ['no logo', undefined, undefined],
    ['an empty logo', '', undefined],
  ])('%s', (_case, logo, address) => {
    expect(walletLogoAddress(logo, BASE)).toBe(address);
  });
});
