/** How much of a file has come in; `total` is unknown when the server does not say. */
export type DownloadProgress = (received: number, total: number | undefined) => void;

/**
 * Files kept on the device by their address: a cached copy is handed out again, and only a
 * file that is not cached is downloaded.
 */
export interface FileCache {
  getFile(url: string, onProgress?: DownloadProgress): Promise<Uint8Array>;
  /** Loads the code that reads the files, where it loads apart, for a file expected soon. */
  prepare(): void;
}

/** The device's Cache Storage, whose code loads with the first file asked for (or `prepare`). */
export class CacheStorageFiles implements FileCache {
  private files: Promise<import('./cache_storage_file_cache').CacheStorageFileCache> | undefined;
  private loaded: import('./cache_storage_file_cache').CacheStorageFileCache | undefined;

  private load() {
    return (this.files ??= import('./cache_storage_file_cache').then(
      ({ CacheStorageFileCache }) => (this.loaded = new CacheStorageFileCache()),
      (error: unknown) => {
        // A failed load is tried again by the next file.
        this.files = undefined;
        throw error;
      },
    ));
  }

  prepare(): void {
    this.load().then(
      (files) => files.prepare(),
      () => {},
    );
  }

  getFile(url: string, onProgress?: DownloadProgress): Promise<Uint8Array> {
    // Code that is in already asks at once, in this task.
    if (this.loaded) return this.loaded.getFile(url, onProgress);
    return this.load().then((files) => files.getFile(url, onProgress));
  }
}

/** Files in memory; `download` stands for the network and counts its calls. */
export class MemoryFileCache implements FileCache {
  readonly files = new Map<string, Uint8Array>();
  readonly downloads: string[] = [];

  constructor(private readonly download: (url: string, onProgress?: DownloadProgress) => Promise<Uint8Array> = async () => new Uint8Array()) {}

  prepare(): void {}

  async getFile(url: string, onProgress?: DownloadProgress): Promise<Uint8Array> {
    const cached = this.files.get(url);
    if (cached) return cached;
    this.downloads.push(url);
    const bytes = await this.download(url, onProgress);
    this.files.set(url, bytes);
    return bytes;
  }
}
