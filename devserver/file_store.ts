import { cataloguePictures } from './catalogue/pictures';
import { catalogueVideos } from './catalogue/videos';
import { lessonMedia } from './learning/media';
import { samplePictures, type StoredFile } from './pictures';
import { walletLogos } from './wallet/store';

const seedFiles = () => new Map([...samplePictures(), ...cataloguePictures(), ...catalogueVideos(), ...walletLogos(), ...lessonMedia()]);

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
