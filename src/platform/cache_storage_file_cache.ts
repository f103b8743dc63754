import type { DownloadProgress, FileCache } from './file_cache';

const CACHE_NAME = 'lms-files';

/** Reads a body to its end, telling how much has come in. */
async function readAll(response: Response, onProgress?: DownloadProgress): Promise<Uint8Array> {
  const header = Number(response.headers.get('content-length'));
  const total = Number.isFinite(header) && header > 0 ? header : undefined;
  onProgress?.(0, total);
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress?.(bytes.length, total ?? bytes.length);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** The browser's (and the device web view's) Cache Storage; without it, every read downloads. */
export class CacheStorageFileCache implements FileCache {
  private opening: Promise<Cache | undefined> | undefined;

  constructor(private readonly download: typeof fetch = (...args) => fetch(...args)) {}

  /** Opens the cache ahead of a first file: opening Cache Storage takes a while the first time. */
  prepare(): void {
    void this.open();
  }

  private open(): Promise<Cache | undefined> {
    if (typeof caches === 'undefined') return Promise.resolve(undefined);
    // Opened once for every file; one that could not be opened is asked for again by the next file.
    return (this.opening ??= caches.open(CACHE_NAME).catch(() => {
      this.opening = undefined;
      return undefined;
    }));
  }

  async getFile(url: string, onProgress?: DownloadProgress): Promise<Uint8Array> {
    const cache = await this.open();
    const cached = await cache?.match(url);
    if (cached) {
      const bytes = new Uint8Array(await cached.arrayBuffer());
      onProgress?.(bytes.length, bytes.length);
      return bytes;
    }
    const response = await this.download(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} ${response.statusText}`.trim());
    const bytes = await readAll(response, onProgress);
    const type = response.headers.get('content-type');
    await cache
      ?.put(url, new Response(bytes.slice(), { headers: type ? { 'content-type': type } : {} }))
      .catch((error: unknown) => console.log('A file could not be cached: ', error));
    return bytes;
  }
}
