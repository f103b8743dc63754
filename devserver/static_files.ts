import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Reply } from './http_io';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(fileName: string): string {
  return CONTENT_TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

async function readIfFile(path: string): Promise<Buffer | undefined> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : undefined;
  } catch {
    return undefined;
  }
}

/** A built single-page app: the file itself when it exists, otherwise index.html for the router. */
export async function serveStatic(root: string, pathname: string): Promise<Reply> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  const target = resolve(join(base, decoded));
  // A path that climbs out of the folder is treated as unknown, which gives index.html.
  if (target === base || target.startsWith(base + sep)) {
    const bytes = await readIfFile(target);
    if (bytes) return { status: 200, bytes, contentType: contentTypeOf(target) };
  }
  const index = await readIfFile(join(base, 'index.html'));
  if (index) return { status: 200, bytes: index, contentType: CONTENT_TYPES['.html'] };
  return { status: 404, text: 'Not found', contentType: CONTENT_TYPES['.txt'] };
}
