import { themeFontFamily } from '@/utils/styles';
import { tr } from '@/platform/state/translations';
import { assetUrl } from '@/utils/asset_url';
import { Images } from '@/utils/images';
import { robotoMedium, robotoRegular, robotoSemiBold, type FontStyle } from '@/utils/styles';

/**
 * What a page draws in its first frame: bundled pictures, shown as they are or tinted (a tinted
 * one is a mask, which the browser fetches in CORS mode), and translated texts in their styles.
 */
interface FirstFrame {
  pictures?: readonly string[];
  masks?: readonly string[];
  texts: readonly (readonly [FontStyle, readonly string[]])[];
}

// Kept in step with the pages: a browser test fails on any file of theirs fetched after the wait.
const firstFrames: Readonly<Record<string, FirstFrame>> = {
  // The bottom bar's icons and labels; Home's top bar (logo, cart, notifications, search), the
  // cards' small icons and picture placeholder, and the faces their texts are drawn in.
  '/main': {
    masks: [Images.home, Images.explore, Images.myCourse, Images.more, 'assets/logo/splash.svg', Images.cartSvg, Images.notification, Images.search],
    pictures: ['assets/images/placeholder.jpg', Images.playSmall, Images.profileSmall, Images.starFill],
    texts: [
      [robotoMedium, ['home', 'explore', 'wallet', 'my_course', 'more']],
      [robotoSemiBold, ['home']],
      [robotoRegular, ['lessons', 'enroll']],
      [{ fontFamily: themeFontFamily, fontWeight: 400 }, ['view_all']],
    ],
  },
  // The picture placeholder and the buttons; the pictures themselves come with the server's list.
  '/onBoardingScreen': {
    pictures: ['assets/images/placeholder.jpg'],
    texts: [
      [robotoRegular, ['skip', 'continue_as_a_guest']],
      [robotoMedium, ['get_started', 'next', 'sign_in', 'sign_up']],
    ],
  },
};

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/g;

function preloadPicture(path: string, cors: boolean): void {
  if (document.head.querySelector(`link[rel="preload"][href="${assetUrl(path)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  if (cors) link.crossOrigin = 'anonymous';
  link.href = assetUrl(path);
  document.head.append(link);
}

/**
 * A font face is fetched only for the characters it is asked to draw. A stack names its Latin
 * family first and its Arabic one second; each is asked for the characters the browser draws
 * with it, so that only the faces of the language in use come. The Latin face comes for an
 * Arabic text too: the browser takes a line's metrics from the first face that holds the space.
 */
function loadFonts(style: FontStyle, text: string): Promise<unknown> {
  const [latin, arabic] = style.fontFamily.split(',').map((family) => family.trim());
  const font = (family: string) => `${style.fontWeight} 16px ${family}`;
  const arabicText = (text.match(ARABIC) ?? []).join('');
  return Promise.all([
    document.fonts.load(font(latin), text.replace(ARABIC, '') || ' '),
    arabicText ? document.fonts.load(font(arabic), arabicText) : null,
  ]);
}

const report = (what: string) => (error: unknown) => console.log(`Error fetching ${what} ahead: `, error);

/**
 * Fetches the code, the pictures and the fonts of a route's page ahead of opening it, without
 * building the page, so that it shows at once when it opens. Asking again fetches nothing new.
 * `loadCode` is the route table's preload.
 */
export function prefetchPage(path: string, loadCode: (path: string) => Promise<void>): void {
  loadCode(path).catch(report(path));
  const frame = firstFrames[path];
  if (!frame) return;
  for (const picture of frame.pictures ?? []) preloadPicture(picture, false);
  for (const mask of frame.masks ?? []) preloadPicture(mask, true);
  if (!('fonts' in document)) return;
  for (const [style, keys] of frame.texts) loadFonts(style, keys.map(tr).join(' ')).catch(report('fonts'));
}
