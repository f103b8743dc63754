/**
 * The types a browser shows without running anything the file holds: a PDF, plain text, raster
 * pictures, sound and video. Any other type (HTML, XHTML, SVG, XML, scripts, and every type not
 * named here) could run the file's own code under the app's origin, where the session is kept.
 */
const INERT_TYPES: ReadonlySet<string> = new Set([
  'application/pdf',
  'text/plain',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/ogg',
  'audio/wav',
  'audio/webm',
  'video/mp4',
  'video/webm',
  'video/ogg',
]);

/** Types that say nothing of the content: the name's extension decides instead. */
const GENERIC_TYPES: ReadonlySet<string> = new Set(['', 'application/octet-stream', 'binary/octet-stream', 'application/force-download', 'application/x-download', 'application/unknown']);

/** The inert type of each extension that has one; any other extension is saved. */
const INERT_EXTENSIONS: ReadonlyMap<string, string> = new Map([
  ['pdf', 'application/pdf'],
  ['txt', 'text/plain'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['mp3', 'audio/mpeg'],
  ['m4a', 'audio/mp4'],
  ['wav', 'audio/wav'],
  ['mp4', 'video/mp4'],
  ['webm', 'video/webm'],
]);

/** A charset as plain text keeps it: a name of letters, digits and `-_.:` only. */
const CHARSET = /^charset\s*=\s*"?([a-z0-9._:-]+)"?$/i;

function plainTextType(parameters: readonly string[]): string {
  for (const parameter of parameters) {
    const charset = CHARSET.exec(parameter.trim())?.[1];
    if (charset) return `text/plain;charset=${charset.toLowerCase()}`;
  }
  return 'text/plain';
}

/**
 * The type a file named `name` may be shown under in a tab of the app's origin, or undefined when
 * it must be saved instead. Only an inert type is kept, without its parameters (but for plain
 * text's charset); a missing or generic type is judged by the name's extension.
 */
export function inlineTypeOf(contentType: string | null | undefined, name: string): string | undefined {
  const [essence, ...parameters] = (contentType ?? '').split(';');
  const type = essence.trim().toLowerCase();
  if (GENERIC_TYPES.has(type)) {
    const dot = name.lastIndexOf('.');
    return dot < 0 ? undefined : INERT_EXTENSIONS.get(name.slice(dot + 1).toLowerCase());
  }
  if (!INERT_TYPES.has(type)) return undefined;
  return type === 'text/plain' ? plainTextType(parameters) : type;
}
