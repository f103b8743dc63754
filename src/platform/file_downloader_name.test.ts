/*
 * Checks how a server's title becomes a file name, one table per concern: path parts and
 * extensions, characters that show nothing, and length in bytes. Rows call the same pure function,
 * so they share no state and can be added or reordered freely. The last table tests properties
 * instead of exact names.
 */
import { describe, expect, it } from 'vitest';
import { downloadFileName } from './file_downloader_name';

const PDF = { contentType: 'application/pdf' };

describe('the name a downloaded file is saved under', () => {
  // Columns are the row's label, the title, the answer's type and address, and the expected name.
  // For `C:\Users\me\report` the colon becomes `_` first, then the parts are joined with `_`,
  // which gives the double underscore in `C__Users`.
  it.each<[string, string | undefined, Parameters<typeof downloadFileName>[1], string]>([
    ['climbs out of the folder', '../../etc/passwd', {}, 'etc_passwd'],
    ['mixes both separators', 'a/b\\c', {}, 'a_b_c'],
    ['is the parent folder', '..', {}, 'download'],
    ['is the folder itself', '.', PDF, 'download.pdf'],
    ['is absent', undefined, PDF, 'download.pdf'],
    ['holds a control character', '\u0000x', {}, 'x'],
    ['holds a line break and a delete', 'In\nvoice\u007f 12', PDF, 'Invoice 12.pdf'],
    ['starts with a dot', '.profile', {}, 'profile'],
    ['holds characters shared storage refuses', 'Q1: "costs" <draft>?', PDF, 'Q1_ _costs_ _draft__.pdf'],
    ['is an absolute Windows path', 'C:\\Users\\me\\report', PDF, 'C__Users_me_report.pdf'],
    ['is plain', 'report', PDF, 'report.pdf'],
    ['already has the extension', 'Report.PDF', { contentType: 'application/pdf; charset=binary' }, 'Report.PDF'],
    ['has another extension than the answer', 'report.exe', PDF, 'report.exe.pdf'],
    ['has no known type: the address tells', 'Invoice 7', { contentType: 'application/octet-stream', url: 'https://school.example/storage/invoices/7.PDF?sig=a.b' }, 'Invoice 7.pdf'],
    ['has an address without an extension', 'Invoice 7', { url: 'https://school.example/invoice/7' }, 'Invoice 7'],
    ['keeps letters of any language', 'فاتورة ١٢', PDF, 'فاتورة ١٢.pdf'],
  ])('a title that %s', (_, title, answer, expected) => {
    expect(downloadFileName(title, answer)).toBe(expected);
  });

  // Characters that show nothing vanish, while a lone surrogate becomes U+FFFD. A joiner survives
  // only between two emoji.
  it.each<[string, string, string]>([
    ['a right-to-left override', 'Invoice\u202Efdp.exe', 'Invoicefdp.exe.pdf'],
    ['right-to-left and left-to-right isolates and marks', '\u2067Invoice\u2069 \u206612\u200F\u200E', 'Invoice 12.pdf'],
    ['zero-width characters', 'In\u200Bvo\u200Cice\u200D\u2060', 'Invoice.pdf'],
    ['a byte-order mark and a soft hyphen', '\uFEFFIn\u00ADvoice', 'Invoice.pdf'],
    ['line and paragraph separators', 'In\u2028voice\u2029', 'Invoice.pdf'],
    ['a lone high surrogate', 'Invoice \uD83D', 'Invoice \uFFFD.pdf'],
    ['a lone low surrogate', '\uDE00 Invoice', '\uFFFD Invoice.pdf'],
    ['a joiner that joins no emoji, beside one that does', 'a\u200Db 👩\u200D💻', 'ab 👩\u200D💻.pdf'],
    ['nothing but invisible characters', '\u202E\u200B\uFEFF', 'download.pdf'],
  ])('a title with %s shows what it is', (_, title, expected) => {
    expect(downloadFileName(title, PDF)).toBe(expected);
  });

  // Each title is one unit repeated, so a cut inside a character would leave a piece that is not
  // the unit.
  it.each<[string, string, string]>([
    ['letters of one byte', 'x'.repeat(500), 'x'],
    ['emoji of four bytes', '😀'.repeat(200), '😀'],
    ['Arabic letters of two bytes', 'ف'.repeat(300), 'ف'],
    ['emoji of several characters each', '👩‍💻'.repeat(100), '👩‍💻'],
  ])('shortens a long title of %s within the bytes a file name may take, cutting no character', (_, title, unit) => {
    const name = downloadFileName(title, PDF);
    const stem = name.slice(0, -'.pdf'.length);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    // The lower bound catches cutting too much. The joined emoji takes 11 bytes, so 18 of them fit
    // in the limit of 200, giving 198; the other units fill it exactly.
    expect(new TextEncoder().encode(stem).length).toBeGreaterThan(190);
    // Splitting on the unit leaves only empty strings when the stem is made of whole units.
    expect(stem.split(unit).every((piece) => piece === '')).toBe(true);
  });
});
