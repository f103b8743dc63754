import { chooseWithFileInput } from './file_input';

/** A picture chosen on the device: its path names it, `read` gives its bytes. */
export interface PickedFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** Lets the user choose one picture from the photo gallery. */
export interface ImagePicker {
  /** Null when the user cancels. */
  pickFromGallery(): Promise<PickedFile | null>;
}

const fileFromBlob = (blob: Blob, path: string): PickedFile => ({ path, read: async () => blob });

/** The device's gallery through Capacitor's camera plugin, at full size and quality; the plugin loads at the first pick. */
export class CapacitorImagePicker implements ImagePicker {
  async pickFromGallery(): Promise<PickedFile | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100 });
    } catch (error) {
      // The plugin reports a cancelled gallery as an error; so is a refused permission.
      console.log('No picture picked: ', error);
      return null;
    }
    const webPath = photo.webPath;
    if (!webPath) return null;
    const path = photo.path ?? webPath;
    return { path, read: async () => (await fetch(webPath)).blob() };
  }
}

/** A hidden file input: the browser's own file chooser, limited to pictures. */
export class BrowserImagePicker implements ImagePicker {
  async pickFromGallery(): Promise<PickedFile | null> {
    const file = await chooseWithFileInput((input) => {
      input.accept = 'image/*';
    });
    return file ? fileFromBlob(file, file.name) : null;
  }
}

/** Answers with the queued pictures in turn; an empty queue is a cancelled gallery. */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (PickedFile | null)[] = [];
  calls = 0;

  pick(path: string, blob: Blob = new Blob(['picture'], { type: 'image/png' })): this {
    this.queue.push(fileFromBlob(blob, path));
    return this;
  }

  async pickFromGallery(): Promise<PickedFile | null> {
    this.calls++;
    return this.queue.shift() ?? null;
  }
}
