import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseMultipart, type FilePart } from './multipart';

/** A request body as the handlers see it: whatever came, read leniently. */
export type RequestBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; files: FilePart[] }
  | { kind: 'text'; text: string };

export type Reply =
  | { status: number; json: unknown }
  | { status: number; text: string; contentType: string }
  | { status: number; bytes: Buffer; contentType: string };

export const JSON_TYPE = 'application/json; charset=utf-8';

// Ten megabytes is plenty for a profile photo and stops a runaway upload from filling memory.
const MAX_BODY_BYTES = 10 * 1024 * 1024;

export function readBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses by the content type, falling back to JSON and then to text; never throws. */
export function parseBody(bytes: Buffer, contentType: string | undefined): RequestBody {
  if (bytes.length === 0) return { kind: 'empty' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const parsed = parseMultipart(bytes, contentType ?? '');
    if (parsed) return { kind: 'multipart', ...parsed };
  }
  const text = bytes.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: Object.fromEntries(new URLSearchParams(text)) };
  }
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'text', text };
  }
}

/** The body's named values; anything that is not an object of values gives none. */
export function bodyFields(body: RequestBody): Record<string, unknown> {
  switch (body.kind) {
    case 'json':
      return isObject(body.value) ? body.value : {};
    case 'form':
    case 'multipart':
      return body.fields;
    default:
      return {};
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text value; numbers and booleans count as their text, anything else as absent. */
export function text(fields: Record<string, unknown>, key: string): string | undefined {
  const value = fields[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A text value with blanks around it removed; an empty text counts as absent. */
export function filled(fields: Record<string, unknown>, key: string): string | undefined {
  const value = text(fields, key)?.trim();
  return value ? value : undefined;
}

export function send(res: ServerResponse, reply: Reply, headOnly = false): void {
  let payload: Buffer;
  let contentType: string;
  if ('json' in reply) {
    payload = Buffer.from(JSON.stringify(reply.json), 'utf8');
    contentType = JSON_TYPE;
  } else if ('text' in reply) {
    payload = Buffer.from(reply.text, 'utf8');
    contentType = reply.contentType;
  } else {
    payload = reply.bytes;
    contentType = reply.contentType;
  }
  res.writeHead(reply.status, { 'Content-Type': contentType, 'Content-Length': payload.length });
  res.end(headOnly ? undefined : payload);
}

export const json = (status: number, value: unknown): Reply => ({ status, json: value });
