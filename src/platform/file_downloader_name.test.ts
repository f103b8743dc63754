import { describe, expect, it } from 'vitest';
import { downloadFileName } from './file_downloader_name';

const PDF = { contentType: 'application/pdf' };

describe('the name a downloaded file is saved under', () => {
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

  it('shortens a very long title but keeps the extension', () => {
    const name = downloadFileName('x'.repeat(500), PDF);
    expect([name.length, name.endsWith('.pdf')]).toEqual([124, true]);
  });
});
