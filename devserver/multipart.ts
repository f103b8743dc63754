/** One file part of a multipart/form-data body, its bytes untouched. */
export interface FilePart {
  name: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface MultipartContent {
  fields: Record<string, string>;
  files: FilePart[];
}

export function boundaryOf(contentType: string): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * Splits a multipart/form-data body into text fields and file parts. A part with a file name is a
 * file part, even when its bytes happen to be text. Answers undefined for a body that does not
 * follow the format (no boundary, no closing delimiter, a part without its blank line).
 */
export function parseMultipart(body: Buffer, contentType: string): MultipartContent | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: FilePart[] = [];

  let position = body.indexOf(delimiter);
  if (position < 0) return undefined;
  for (;;) {
    position += delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body[position] === 0x2d && body[position + 1] === 0x2d) return { fields, files };
    if (body[position] === 0x0d && body[position + 1] === 0x0a) position += 2;
    else return undefined;

    // A part's content ends at the CRLF that precedes the next delimiter.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), position);
    if (next < 0) return undefined;
    const part = body.subarray(position, next);
    position = next + 2;

    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return undefined;
    const headers = parseHeaders(part.subarray(0, headerEnd).toString('utf8'));
    const content = part.subarray(headerEnd + 4);
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParameter(disposition, 'name');
    if (name === undefined) continue;
    const fileName = dispositionParameter(disposition, 'filename');
    if (fileName === undefined) {
      fields[name] = content.toString('utf8');
    } else {
      files.push({
        name,
        fileName,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        bytes: Buffer.from(content),
      });
    }
  }
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Reads name="..." (with backslash escapes) or a bare token; filename* (RFC 5987) wins over filename. */
function dispositionParameter(disposition: string, key: string): string | undefined {
  if (key === 'filename') {
    const extended = /;\s*filename\*=(?:UTF-8|utf-8)''([^;]+)/.exec(disposition);
    if (extended) {
      try {
        return decodeURIComponent(extended[1]);
      } catch {
        // a malformed extended name falls back to the plain one
      }
    }
  }
  const pattern = new RegExp(`;\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]+))`, 'i');
  const match = pattern.exec(disposition);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}
