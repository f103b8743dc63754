import { samplePictures, type StoredFile } from './pictures';

/** The files served under /storage: the sample pictures, then whatever the areas add (profile photos). */
export class FileStore {
  private files = samplePictures();

  reset(): void {
    this.files = samplePictures();
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name);
  }

  put(name: string, file: StoredFile): void {
    this.files.set(name, file);
  }
}
