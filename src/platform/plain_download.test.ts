/*
 * Checks FetchPlainDownload against a stubbed global fetch: what it passes on, what it answers and
 * how it fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchPlainDownload } from './plain_download';

const URL_OF_FILE = 'https://files.example.com/chat/report.pdf';

describe('FetchPlainDownload', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks with a bare GET, without the app headers, and answers the bytes', async () => {
    const fetch = vi.fn(async () => new Response('%PDF-1.4', { status: 200, headers: { 'Content-Type': 'application/pdf' } }));
    vi.stubGlobal('fetch', fetch);
    const file = await new FetchPlainDownload().get(URL_OF_FILE);
    expect([await file.text(), file.type]).toEqual(['%PDF-1.4', 'application/pdf']);
    // The whole argument list is compared, so a second argument carrying headers or a signal would
    // fail here.
    expect(fetch.mock.calls).toEqual([[URL_OF_FILE]]);
  });

  // An error status still resolves in fetch, so the class itself throws for 404 and 500; a lost
  // connection rejects in fetch and passes through unchanged.
  it.each([
    ['a missing file', async () => new Response('gone', { status: 404 }), `${URL_OF_FILE} answered 404`],
    ['a server error', async () => new Response('', { status: 500 }), `${URL_OF_FILE} answered 500`],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('rejects %s, so that nothing is kept as the file', async (_case, answer, why) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(new FetchPlainDownload().get(URL_OF_FILE)).rejects.toThrow(why);
  });
});
