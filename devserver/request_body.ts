import type { HonoRequest } from 'hono';

/** One file part of a multipart/form-data body, its bytes untouched. */
export interface FilePart {
  name: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** A request body as the handlers see it: whatever came, read leniently. */
export type RequestBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; files: FilePart[] }
  | { kind: 'text'; text: string };

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** Reads by the content type, falling back to JSON and then to text; never throws on a malformed body. */
export async function readBody(req: HonoRequest): Promise<RequestBody> {
  const bytes = Buffer.from(await req.arrayBuffer());
  if (bytes.length === 0) return { kind: 'empty' };
  const type = mediaType(req.header('content-type'));
  if (type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded') {
    const form = await req.parseBody().catch(() => undefined);
    if (form) {
      const fields: Record<string, string> = {};
      const files: FilePart[] = [];
      for (const [name, value] of Object.entries(form)) {
        if (typeof value === 'string') fields[name] = value;
        else if (value instanceof File) {
          files.push({
            name,
            fileName: value.name,
            contentType: value.type || 'application/octet-stream',
            bytes: Buffer.from(await value.arrayBuffer()),
          });
        }
      }
      return type === 'multipart/form-data' ? { kind: 'multipart', fields, files } : { kind: 'form', fields };
    }
  }
  const text = bytes.toString('utf8');
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'text', text };
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/** A text value; numbers and booleans count as their text, anything else as absent. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A text value with blanks around it removed; an empty text counts as absent. */
export function asFilled(value: unknown): string | undefined {
  const filled = asText(value)?.trim();
  return filled ? filled : undefined;
}

export const text = (fields: Record<string, unknown>, key: string) => asText(fields[key]);
export const filled = (fields: Record<string, unknown>, key: string) => asFilled(fields[key]);

/** What a route's rules check in a body: its named values and, by their part names, its files. */
export function bodyValues(body: RequestBody): Record<string, unknown> {
  const values = { ...bodyFields(body) };
  if (body.kind === 'multipart') for (const file of body.files) values[file.name] ??= file;
  return values;
}

/** What a route's rules check in a query: each name's first value. */
export function queryValues(query: URLSearchParams): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [name, value] of query) values[name] ??= value;
  return values;
}
