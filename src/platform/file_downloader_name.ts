/** Extensions of the content types a server sends files as; a type not listed adds none. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'application/zip': 'zip',
  'application/json': 'json',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'text/html': 'html',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'audio/mpeg': 'mp3',
  'video/mp4': 'mp4',
};

// Matching control characters is this pattern's whole purpose.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

const FALLBACK_NAME = 'download';
// Room for the extension within the 255 bytes most file systems allow.
const MAX_NAME_LENGTH = 120;

/** The extension an address's last path segment ends with: letters and digits only. */
function extensionOfAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  return /\.([A-Za-z0-9]{1,8})$/.exec(path.slice(path.lastIndexOf('/') + 1))?.[1]?.toLowerCase();
}

function extensionOfType(contentType: string | null | undefined): string | undefined {
  const type = contentType?.split(';')[0].trim().toLowerCase();
  return type ? EXTENSIONS[type] : undefined;
}

/**
 * The name a downloaded file is saved under, made from a title the server chose: it can never
 * name another folder (no path separators, no "." or ".." segment, no leading dot), holds no
 * control characters nor characters that shared storage refuses, and ends with the extension of
 * the answer's content type, or else of the address, when it does not already.
 */
export function downloadFileName(title: string | undefined, answer: { contentType?: string | null; url?: string } = {}): string {
  const segments = (title ?? '')
    // Control characters, and the separators and marks that shared storage does not take.
    .replace(CONTROL_CHARACTERS, '')
    .replace(/[<>:"|?*]/g, '_')
    .split(/[/\\]+/)
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  let name = segments.join('_').replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (name === '') name = FALLBACK_NAME;
  const extension = extensionOfType(answer.contentType) ?? extensionOfAddress(answer.url);
  const suffix = extension && !name.toLowerCase().endsWith(`.${extension}`) ? `.${extension}` : '';
  return [...name].slice(0, MAX_NAME_LENGTH).join('') + suffix;
}
