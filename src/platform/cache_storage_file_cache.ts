import type { DownloadProgress, FileCache } from './file_cache';

const CACHE_NAME = 'lms-files';

/** Reads a body to its end, telling how much has come in. */
async function readAll(response: Response, onProgress?: DownloadProgress): Promise<Uint8Array> {
  const header = Number(response.headers.get('content-length'));
  // A missing header comes back as null, which Number turns into 0, so missing, zero and malformed
  // lengths all become an unknown total.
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
  // The full size is known only once the stream has ended; chunks of 3 and 2 bytes then land at
  // offsets 0 and 3.
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** The cache, with the addresses it holds (read once as it opens, then kept up to date here). */
interface OpenCache {
  cache: Cache;
  stored: Set<string>;
}

const addressOf = (url: string) => new URL(url, globalThis.location?.href).href;

/** The browser's (and the device web view's) Cache Storage; without it, every read downloads. */
export class CacheStorageFileCache implements FileCache {
  private opening: Promise<OpenCache | undefined> | undefined;
  private opened: OpenCache | undefined;
  /** Copies being written, by address: a read of the same file waits for its copy. */
  private readonly writing = new Map<string, Promise<void>>();

  constructor(private readonly download: typeof fetch = (...args) => fetch(...args)) {}

  /** Opens the cache ahead of a first file: opening Cache Storage takes a while the first time. */
  prepare(): void {
    void this.open();
  }

  private open(): Promise<OpenCache | undefined> {
    if (typeof caches === 'undefined') return Promise.resolve(undefined);
    // Opened once for every file; one that could not be opened is asked for again by the next file.
    return (this.opening ??= caches
      .open(CACHE_NAME)
      .then(async (cache) => (this.opened = { cache, stored: new Set((await cache.keys()).map((request) => request.url)) }))
      .catch(() => {
        this.opening = undefined;
        return undefined;
      }));
  }

  getFile(url: string, onProgress?: DownloadProgress): Promise<Uint8Array> {
    // With the cache open, a file it does not hold (nor is writing) is asked for at once, in this task.
    const opened = this.opened;
    if (opened && !this.writing.has(url) && !opened.stored.has(addressOf(url))) return this.downloadInto(opened, url, onProgress);
    return this.read(url, onProgress);
  }

  private async read(url: string, onProgress?: DownloadProgress): Promise<Uint8Array> {
    const opened = await this.open();
    await this.writing.get(url);
    // Only a file the cache holds is looked up: a lookup takes about as long as a small download.
    const cached = opened?.stored.has(addressOf(url)) ? await opened.cache.match(url) : undefined;
    if (cached) {
      const bytes = new Uint8Array(await cached.arrayBuffer());
      onProgress?.(bytes.length, bytes.length);
      return bytes;
    }
    return this.downloadInto(opened, url, onProgress);
  }

  private async downloadInto(opened: OpenCache | undefined, url: string, onProgress?: DownloadProgress): Promise<Uint8Array> {
    const response = await this.download(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} ${response.statusText}`.trim());
    const bytes = await readAll(response, onProgress);
    if (opened) this.keep(opened, url, bytes, response.headers.get('content-type'));
    return bytes;
  }

  /** Writes the copy while the file is already answered. */
  private keep({ cache, stored }: OpenCache, url: string, bytes: Uint8Array, type: string | null): void {
    const copy = cache
      .put(url, new Response(bytes.slice(), { headers: type ? { 'content-type': type } : {} }))
      .then(
        () => void stored.add(addressOf(url)),
        (error: unknown) => console.log('A file could not be cached: ', error),
      )
      .finally(() => {
        if (this.writing.get(url) === copy) this.writing.delete(url);
      });
    this.writing.set(url, copy);
  }
}
