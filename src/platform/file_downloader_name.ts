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

/**
 * Characters that show nothing or turn the text around: format characters (direction overrides
 * and isolates, zero-width characters, the byte-order mark, the soft hyphen) and the line and
 * paragraph separators. "Invoice\u202Efdp.exe" would otherwise show as "Invoiceexe.pdf".
 */
const INVISIBLE_CHARACTERS = /[^\P{Cf}\u200D]|[\u2028\u2029]/gu;

/** A zero-width joiner is kept only where it joins two emoji into one ("👩‍💻"). */
const STRAY_JOINERS = /(?<!\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?)\u200D|\u200D(?!\p{Extended_Pictographic})/gu;

/** A surrogate without its partner, which UTF-8 cannot write. */
const LONE_SURROGATES = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const FALLBACK_NAME = 'download';
/**
 * The name before its extension, in UTF-8 bytes: with the extension and a counter the downloader
 * may add for a name already taken, it stays within the 255 bytes most file systems allow.
 */
const MAX_NAME_BYTES = 200;

const encoder = new TextEncoder();

/** The longest start of `name` within `limit` UTF-8 bytes that cuts no character (nor an emoji's sequence). */
function withinBytes(name: string, limit: number): string {
  if (encoder.encode(name).length <= limit) return name;
  let kept = '';
  let bytes = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name)) {
    const size = encoder.encode(segment).length;
    if (bytes + size > limit) break;
    kept += segment;
    bytes += size;
  }
  return kept;
}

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
 * control, invisible or direction characters nor characters that shared storage refuses, nor a
 * lone surrogate (each becomes U+FFFD), is bounded in UTF-8 bytes, and ends with the extension of
 * the answer's content type, or else of the address, when it does not already.
 */
export function downloadFileName(title: string | undefined, answer: { contentType?: string | null; url?: string } = {}): string {
  const segments = (title ?? '')
    // Control characters, and the separators and marks that shared storage does not take.
    .replace(CONTROL_CHARACTERS, '')
    .replace(INVISIBLE_CHARACTERS, '')
    .replace(STRAY_JOINERS, '')
    .replace(LONE_SURROGATES, '\uFFFD')
    .replace(/[<>:"|?*]/g, '_')
    .split(/[/\\]+/)
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  const trimmed = (text: string) => text.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  let name = trimmed(withinBytes(trimmed(segments.join('_')), MAX_NAME_BYTES));
  if (name === '') name = FALLBACK_NAME;
  const extension = extensionOfType(answer.contentType) ?? extensionOfAddress(answer.url);
  const suffix = extension && !name.toLowerCase().endsWith(`.${extension}`) ? `.${extension}` : '';
  return name + suffix;
}
