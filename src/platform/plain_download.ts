/**
 * A received file's bytes by a plain GET: without the app's headers and without a time limit,
 * since the file's address is the storage's, not the platform server's.
 */
export interface PlainDownload {
  /** Rejects when no answer comes or the answer is not a success. */
  get(url: string): Promise<Blob>;
}

/** The browser's `fetch`; on a device Capacitor's native HTTP takes it. */
export class FetchPlainDownload implements PlainDownload {
  async get(url: string): Promise<Blob> {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
    return answer.blob();
  }
}

/** Answers the files put in `files`; any other address fails as a missing file would. */
export class FakePlainDownload implements PlainDownload {
  readonly files = new Map<string, Blob>();
  readonly asked: string[] = [];

  async get(url: string): Promise<Blob> {
    this.asked.push(url);
    const file = this.files.get(url);
    if (!file) throw new Error(`${url} answered 404`);
    return file;
  }
}
