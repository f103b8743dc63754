import { cataloguePictures } from './catalogue/pictures';
import { samplePictures, type StoredFile } from './pictures';

const seedFiles = () => new Map([...samplePictures(), ...cataloguePictures()]);

/** The files served under /storage: the sample pictures, then whatever the areas add (profile photos). */
export class FileStore {
  private files = seedFiles();

  reset(): void {
    this.files = seedFiles();
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name);
  }

  put(name: string, file: StoredFile): void {
    this.files.set(name, file);
  }
}
