/*
 * Checks which addresses count as web addresses through two tables, one of addresses to take and
 * one to refuse, running both functions on every row so that the yes-or-no answer and the parsed
 * URL must agree.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, webAddressOf } from './web_address';

describe('isWebAddress', () => {
  it.each([
    ['https://school.example/storage/invoices/7.pdf', 'https://school.example/storage/invoices/7.pdf'],
    ['http://school.example/a', 'http://school.example/a'],
    ['HTTPS://Meet.Example/abc', 'https://meet.example/abc'],
    ['https://zoom.us/j/845?pwd=a b', 'https://zoom.us/j/845?pwd=a%20b'],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
  ])('takes %s, as %s', (address, href) => {
    expect(isWebAddress(address)).toBe(true);
    // Compares the parsed form, not the input: scheme and host turn lower case, and the space in
    // "pwd=a b" becomes "%20".
    expect(webAddressOf(address)?.href).toBe(href);
  });

  it.each([
    ['protocol-relative', '//evil.example/invoice.pdf'],
    ['relative to the page', 'storage/invoices/7.pdf'],
    ['rooted on the page', '/storage/invoices/7.pdf'],
    ['a bare text', 'invoice'],
    ['empty', ''],
    ['a mail address', 'mailto:teacher@school.example'],
    ['a phone number', 'tel:+15550100'],
    ['script', 'javascript:alert(document.cookie)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a blob', 'blob:https://school.example/4f1c'],
    ['a local file', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['ftp', 'ftp://files.example/x'],
    ['a web address that cannot be read', 'http://[bad'],
    ['a scheme without a host', 'https://'],
  ])('refuses %s: %s', (_case, address) => {
    expect(isWebAddress(address)).toBe(false);
    expect(webAddressOf(address)).toBeUndefined();
  });
});
