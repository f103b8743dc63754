import { tr } from './state/translations';

/** A face of a font stack: its Latin family first, its Arabic one second. */
export interface FrameFont {
  readonly fontFamily: string;
  readonly fontWeight: number;
}

/**
 * What a page draws in its first frame: bundled pictures, shown as they are or tinted (a tinted
 * one is a mask, which the browser fetches in CORS mode), and translated texts in their faces.
 */
export interface FirstFrame {
  readonly pictures?: readonly string[];
  readonly masks?: readonly string[];
  readonly texts: readonly (readonly [FrameFont, readonly string[]])[];
}

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/g;

function preloadPicture(path: string, cors: boolean): void {
  const address = `${import.meta.env.BASE_URL}${path}`;
  if (document.head.querySelector(`link[rel="preload"][href="${address}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  if (cors) link.crossOrigin = 'anonymous';
  link.href = address;
  document.head.append(link);
}

/**
 * A font face is fetched only for the characters it is asked to draw. A stack names its Latin
 * family first and its Arabic one second; each is asked for the characters the browser draws
 * with it, so that only the faces of the language in use come. The Latin face comes for an
 * Arabic text too: the browser takes a line's metrics from the first face that holds the space.
 */
function loadFonts(style: FrameFont, text: string): Promise<unknown> {
  const [latin, arabic] = style.fontFamily.split(',').map((family) => family.trim());
  const font = (family: string) => `${style.fontWeight} 16px ${family}`;
  const arabicText = (text.match(ARABIC) ?? []).join('');
  return Promise.all([
    document.fonts.load(font(latin), text.replace(ARABIC, '') || ' '),
    arabicText ? document.fonts.load(font(arabic), arabicText) : null,
  ]);
}

/**
 * Fetches the pictures and the fonts of a page's first frame ahead of opening it, so that it
 * shows at once when it opens. Asking again fetches nothing new.
 */
export function prefetchFirstFrame(frame: FirstFrame): void {
  for (const picture of frame.pictures ?? []) preloadPicture(picture, false);
  for (const mask of frame.masks ?? []) preloadPicture(mask, true);
  if (!('fonts' in document)) return;
  for (const [style, keys] of frame.texts) loadFonts(style, keys.map(tr).join(' ')).catch((error: unknown) => console.log('Error fetching fonts ahead: ', error));
}
