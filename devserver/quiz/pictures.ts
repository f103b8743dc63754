import { encodePng, type Rgba } from '../png_encoder';
import type { StoredFile } from '../pictures';

/** Where the server keeps quiz pictures, and the public link that serves the same files. */
export const QUIZ_PICTURE_FOLDER = 'app/public/quiz_images';
export const QUIZ_PICTURE_LINK = 'quiz_images';

const BACKGROUND: Rgba = [238, 243, 255, 255];
const INK: Rgba = [58, 87, 232, 255];
const SIZE = 96;

type Shape = (x: number, y: number) => boolean;

const SHAPES: Record<string, Shape> = {
  'shape-circle.png': (x, y) => (x - 48) ** 2 + (y - 48) ** 2 <= 34 ** 2,
  'shape-square.png': (x, y) => x >= 16 && x <= 80 && y >= 16 && y <= 80,
  // Apex at the top centre, base along y = 82.
  'shape-triangle.png': (x, y) => y <= 82 && y >= 14 && Math.abs(x - 48) <= ((y - 14) / 68) * 38,
};

/** Four "< >" pairs side by side: the picture of the languages question. */
const languages: Shape = (x, y) => {
  const cx = Math.floor(x / 96) * 96 + 48;
  const rise = Math.abs(y - 48);
  if (rise > 26) return false;
  const arm = (rise * 16) / 26;
  return Math.abs(x - (cx - 30 + arm)) < 3.5 || Math.abs(x - (cx + 30 - arm)) < 3.5;
};

const drawn = (width: number, shape: Shape): StoredFile => ({
  bytes: encodePng(width, SIZE, (x, y) => (shape(x, y) ? INK : BACKGROUND)),
  contentType: 'image/png',
});

/** Every quiz picture, under the storage folder and its public link. */
export function quizPictures(): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>([...Object.entries(SHAPES).map(([name, shape]) => [name, drawn(SIZE, shape)] as const), ['languages.png', drawn(SIZE * 4, languages)]]);
  return new Map([...files].flatMap(([name, file]) => [[`${QUIZ_PICTURE_FOLDER}/${name}`, file] as const, [`${QUIZ_PICTURE_LINK}/${name}`, file] as const]));
}
