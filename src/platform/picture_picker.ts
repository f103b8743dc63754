import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { chooseWithFileInput } from './file_input';

export type PictureSource = 'camera' | 'gallery';

/** A picture taken or chosen for a message, already reduced for sending. */
export interface PickedPicture {
  readonly name: string;
  readonly blob: Blob;
}

/** Lets the user take or choose one picture, reduced to at most 200 pixels wide at quality 70. */
export interface PicturePicker {
  /** Null when the user cancels. */
  pick(source: PictureSource): Promise<PickedPicture | null>;
  /** The picture's width and height; none when its bytes do not decode as a picture. */
  sizeOf(blob: Blob): Promise<{ width: number; height: number } | undefined>;
}

const MAX_WIDTH = 200;
const QUALITY = 0.7;

async function decodedSize(blob: Blob): Promise<{ width: number; height: number } | undefined> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return undefined;
  }
}

const stamp = () => new Date().toISOString().replace(/[-:.TZ]/g, '');

/** The camera plugin reduces the picture itself. */
export class CapacitorPicturePicker implements PicturePicker {
  async pick(source: PictureSource): Promise<PickedPicture | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: QUALITY * 100,
        width: MAX_WIDTH,
      });
    } catch (error) {
      // The plugin reports a cancel as an error; so is a refused permission.
      console.log('No picture picked: ', error);
      return null;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const path = photo.path ?? photo.webPath;
    return { name: path.slice(path.lastIndexOf('/') + 1) || `picture-${stamp()}.${photo.format}`, blob };
  }

  sizeOf(blob: Blob) {
    return decodedSize(blob);
  }
}

/** A hidden picture input (the camera where the browser offers one), reduced on a canvas. */
export class BrowserPicturePicker implements PicturePicker {
  async pick(source: PictureSource): Promise<PickedPicture | null> {
    const file = await chooseFile(source);
    if (!file) return null;
    const reduced = await reduce(file);
    // A picture the browser cannot draw goes as it is; its size check then refuses it.
    if (!reduced) return { name: file.name, blob: file };
    return { name: file.name.replace(/\.[^.]*$/, '') + '.jpg', blob: reduced };
  }

  sizeOf(blob: Blob) {
    return decodedSize(blob);
  }
}

function chooseFile(source: PictureSource): Promise<File | null> {
  return chooseWithFileInput((input) => {
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
  });
}

async function reduce(file: Blob): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined;
  }
  const scale = Math.min(1, MAX_WIDTH / bitmap.width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', QUALITY));
}

/** Answers with the queued pictures in turn (an empty queue is a cancel); sizes by picture name. */
export class FakePicturePicker implements PicturePicker {
  readonly queue: (PickedPicture | null)[] = [];
  readonly sources: PictureSource[] = [];
  /** Blobs whose size is asked for answer this; a blob not listed does not decode. */
  readonly sizes = new Map<Blob, { width: number; height: number }>();

  pick(source: PictureSource): Promise<PickedPicture | null> {
    this.sources.push(source);
    return Promise.resolve(this.queue.shift() ?? null);
  }

  /** `null` for a picture whose bytes do not decode. */
  add(name: string, size: { width: number; height: number } | null = { width: 200, height: 150 }): Blob {
    const blob = new Blob([`picture ${name}`], { type: 'image/jpeg' });
    if (size) this.sizes.set(blob, size);
    this.queue.push({ name, blob });
    return blob;
  }

  async sizeOf(blob: Blob) {
    return this.sizes.get(blob);
  }
}
