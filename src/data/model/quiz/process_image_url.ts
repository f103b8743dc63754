import { AppConstants } from '@/utils/app_constants';

const OLD_FOLDER = '/storage/quiz_images';
const STORED_FOLDER = '/storage/app/public/quiz_images';

/**
 * The address an option picture loads from: the server's root (the base address without its
 * "/api/") followed by the picture's path, quiz pictures read from the folder they are kept in.
 */
export function processImageUrl(imageUrl: string, baseUrl: string = AppConstants.baseUrl): string {
  const root = baseUrl.endsWith('/api/') ? baseUrl.slice(0, -5) : baseUrl.endsWith('/api') ? baseUrl.slice(0, -4) : baseUrl;
  const path = imageUrl.startsWith(OLD_FOLDER) ? STORED_FOLDER + imageUrl.slice(OLD_FOLDER.length) : imageUrl;
  return (root + path).replaceAll('//storage', '/storage');
}
