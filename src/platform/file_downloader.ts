/** The background file downloader; downloads themselves come with the screens that start them. */
export interface FileDownloader {
  initialize(options: { debug: boolean }): Promise<void>;
}

export class BrowserFileDownloader implements FileDownloader {
  debug = false;
  async initialize(options: { debug: boolean }): Promise<void> {
    this.debug = options.debug;
  }
}
