/*
 * Exercises `CacheStorageFileCache` against an in-memory `caches` global, with a counted function
 * in place of `fetch`. Where a file came from shows in how often that function ran and in what the
 * `stored` map holds. Several cases turn on timing, so the places where a promise is awaited, or
 * deliberately not, are part of what they check. Each test stubs the global before it builds the
 * cache object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheStorageFileCache } from './cache_storage_file_cache';

/** Cache Storage in memory, as far as the cache uses it. */
function memoryCaches() {
  const stored = new Map<string, Response>();
  const cache = {
    // A response's body can be read only once, so each match hands out a clone; otherwise the
    // second read of the same entry would fail.
    match: async (url: string) => stored.get(url)?.clone(),
    put: async (url: string, response: Response) => void stored.set(url, response),
    keys: async () => [...stored.keys()].map((url) => new Request(url)),
  };
  // Each opening answers the same `cache` object. A second file cache therefore sees what the
  // first one kept, and a test can open it itself to replace or spy on a method.
  return { stored, caches: { open: async () => cache } };
}

const LINK = 'https://cdn.example/notes.pdf';

afterEach(() => vi.unstubAllGlobals());

describe('CacheStorageFileCache', () => {
  it('downloads a file once, telling its progress, and hands out the cached copy after', async () => {
    const { stored, caches } = memoryCaches();
    vi.stubGlobal('caches', caches);
    const download = vi.fn(async () => new Response(new Uint8Array([1, 2, 3, 4]), { headers: { 'content-length': '4', 'content-type': 'application/pdf' } }));
    const files = new CacheStorageFileCache(download as unknown as typeof fetch);
    const progress: Array<[number, number | undefined]> = [];
    expect([...(await files.getFile(LINK, (received, total) => progress.push([received, total])))]).toEqual([1, 2, 3, 4]);
    // The first report comes before any byte, with the total taken from `content-length`. Only the
    // first and last reports are checked, so the test does not depend on how the body is split.
    expect(progress[0]).toEqual([0, 4]);
    expect(progress.at(-1)).toEqual([4, 4]);
    expect(stored.get(LINK)?.headers.get('content-type')).toBe('application/pdf');

    // A new instance has no memory of the first download, so its bytes can only come from the
    // stored copy.
    expect([...(await new CacheStorageFileCache(download as unknown as typeof fetch).getFile(LINK))]).toEqual([1, 2, 3, 4]);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of a refused download', async () => {
    const { stored, caches } = memoryCaches();
    vi.stubGlobal('caches', caches);
    // `fetch` resolves for a 404 as for any other answer, so the cache has to look at the status
    // itself and reject; otherwise the error page would be kept as the file.
    const files = new CacheStorageFileCache((async () => new Response('gone', { status: 404, statusText: 'Not Found' })) as typeof fetch);
    await expect(files.getFile(LINK)).rejects.toThrow('HTTP 404 Not Found');
    expect(stored.size).toBe(0);
  });

  it('opens Cache Storage once, ahead or with the first file, and again after an opening that failed', async () => {
    const { caches } = memoryCaches();
    // Only the first opening fails; later ones fall through to the working in-memory `open`.
    const open = vi.fn(caches.open).mockRejectedValueOnce(new Error('The quota is exceeded'));
    vi.stubGlobal('caches', { open });
    const download = vi.fn(async () => new Response(new Uint8Array([5])));
    const files = new CacheStorageFileCache(download as unknown as typeof fetch);
    files.prepare();
    // The failed opening leaves this file uncached; the next one opens the cache again and keeps it.
    await files.getFile(LINK);
    await files.getFile(LINK);
    expect([...(await files.getFile(LINK))]).toEqual([5]);
    // Opening 1, from `prepare`, fails, so the first file is downloaded and not kept. The second
    // call makes opening 2 and download 2, and keeps the copy. The third is served from it, which
    // leaves both counts at 2.
    expect(open).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('answers a download before its copy is written; a read meanwhile waits for the copy', async () => {
    const { stored, caches } = memoryCaches();
    const cache = await caches.open();
    let written: () => void = () => {};
    const put = cache.put;
    // The write now hangs until the test calls `written`, and the entry enters the map only within
    // that call. Until `put` is called, `written` does nothing.
    cache.put = (url, response) => new Promise<undefined>((resolve) => (written = () => resolve(put(url, response))));
    vi.stubGlobal('caches', caches);
    const download = vi.fn(async () => new Response(new Uint8Array([3])));
    const files = new CacheStorageFileCache(download as unknown as typeof fetch);
    expect([...(await files.getFile(LINK))]).toEqual([3]);
    expect(stored.size).toBe(0);
    // Not awaited here: this read waits for the pending copy, which is released only on the next
    // line, so awaiting it would hang the test.
    const again = files.getFile(LINK);
    written();
    expect([...(await again)]).toEqual([3]);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('looks up only the files the cache held as it opened, or kept since', async () => {
    const { stored, caches } = memoryCaches();
    stored.set(LINK, new Response(new Uint8Array([9])));
    const cache = await caches.open();
    const match = vi.spyOn(cache, 'match');
    vi.stubGlobal('caches', caches);
    const download = vi.fn(async () => new Response(new Uint8Array([1])));
    const files = new CacheStorageFileCache(download as unknown as typeof fetch);
    const OTHER = 'https://cdn.example/other.pdf';
    expect([...(await files.getFile(LINK))]).toEqual([9]);
    expect([...(await files.getFile(OTHER))]).toEqual([1]);
    expect([...(await files.getFile(OTHER))]).toEqual([1]);
    // `OTHER` is asked for twice but looked up once: its first request finds it absent from the
    // known addresses and goes straight to the download, and only the second reaches `match`.
    expect(match.mock.calls.map(([url]) => url)).toEqual([LINK, OTHER]);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('asks at once, in the same task, for a file the open cache does not hold', async () => {
    vi.stubGlobal('caches', memoryCaches().caches);
    const download = vi.fn(async () => new Response(new Uint8Array([2])));
    const files = new CacheStorageFileCache(download as unknown as typeof fetch);
    files.prepare();
    // A timer turn lets the promise callbacks of the opening finish, so the cache is open before
    // the file is asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const reading = files.getFile(LINK);
    // Nothing is awaited since `getFile` was called, so this passes only if the download began
    // synchronously within that call.
    expect(download).toHaveBeenCalledWith(LINK);
    expect([...(await reading)]).toEqual([2]);
  });

  it('downloads every time where the browser has no Cache Storage', async () => {
    vi.stubGlobal('caches', undefined);
    const download = vi.fn(async () => new Response(new Uint8Array([7])));
    const files = new CacheStorageFileCache(download as unknown as typeof fetch);
    await files.getFile(LINK);
    expect([...(await files.getFile(LINK))]).toEqual([7]);
    expect(download).toHaveBeenCalledTimes(2);
  });
});
