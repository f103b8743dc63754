import type { StoredFile } from './pictures';

/**
 * A stored file as a response, honouring a single "Range" (video elements ask for 206 answers
 * before they play). Several ranges at once are answered with the whole file, which the standard
 * allows.
 */
export function storedFileResponse(file: StoredFile, method: string, range: string | undefined): Response {
  const size = file.bytes.length;
  const headers: Record<string, string> = { 'Content-Type': file.contentType, 'Accept-Ranges': 'bytes' };
  const wanted = range === undefined ? undefined : byteRange(range, size);
  if (wanted === 'unsatisfiable') {
    return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } });
  }
  const [start, end] = wanted ?? [0, size - 1];
  const part = file.bytes.subarray(start, end + 1);
  headers['Content-Length'] = String(part.length);
  if (wanted) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  return new Response(method === 'HEAD' ? null : new Uint8Array(part), { status: wanted ? 206 : 200, headers });
}

/** The first and last byte of "bytes=a-b", "bytes=a-" or "bytes=-n"; none for a header that asks for no single range. */
function byteRange(header: string, size: number): [number, number] | 'unsatisfiable' | undefined {
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const length = Number(match[2]);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return [Math.max(0, size - length), size - 1];
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return [start, end];
}
