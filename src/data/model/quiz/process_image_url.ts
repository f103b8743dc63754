import { AppConstants } from '@/utils/app_constants';

const OLD_FOLDER = '/storage/quiz_images';
const STORED_FOLDER = '/storage/app/public/quiz_images';

/** The server's root: its base address without the "/api/" it ends in. */
function serverRoot(baseUrl: string): string {
  return baseUrl.endsWith('/api/') ? baseUrl.slice(0, -5) : baseUrl.endsWith('/api') ? baseUrl.slice(0, -4) : baseUrl;
}

/**
 * The address an option picture loads from: the server's root (the base address without its
 * "/api/") followed by the picture's path, quiz pictures read from the folder they are kept in.
 */
export function processImageUrl(imageUrl: string, baseUrl: string = AppConstants.baseUrl): string {
  const path = imageUrl.startsWith(OLD_FOLDER) ? STORED_FOLDER + imageUrl.slice(OLD_FOLDER.length) : imageUrl;
  return (serverRoot(baseUrl) + path).replaceAll('//storage', '/storage');
}

// "https:", "data:", "blob:" and the like: an address that needs no root.
const WITH_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * A question or check-box option picture: a full address loads as it came, a bare path (with or
 * without its leading slash) from the server's root, as the option pictures of the radio buttons
 * do, not from the app's own origin; "//host/…" takes the server's scheme.
 */
export function quizPictureAddress(image: string, baseUrl: string = AppConstants.baseUrl): string {
  if (WITH_SCHEME.test(image) || image === '') return image;
  const root = serverRoot(baseUrl).replace(/\/+$/, '');
  if (image.startsWith('//')) return new URL(root).protocol + image;
  return `${root}${image.startsWith('/') ? '' : '/'}${image}`;
}
