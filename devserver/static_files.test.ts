// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp, AREAS } from './app';
import { TestControls } from './test_controls';
import { World } from './world';

// A build in miniature: index.html, a hashed bundle and a picture kept under its own name.
const build = mkdtempSync(join(tmpdir(), 'stand-in-build-'));
// The folder name has to equal HASHED_FOLDER in static_files.ts; under another name the bundle
// would get no Cache-Control header and its rows would fail.
mkdirSync(join(build, 'static'));
mkdirSync(join(build, 'assets'));
writeFileSync(join(build, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(build, 'static', 'index-B4x9Qe1Z.js'), 'console.log("app");');
writeFileSync(join(build, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
// Removal waits until the tests are done because the files are read from disk at request time.
afterAll(() => rmSync(build, { recursive: true, force: true }));

const app = createApp(new World(() => {}, AREAS), new TestControls(), { staticDir: build });

/**
 * The same text that staticApp sends; 31536000 seconds are 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const INDEX = '<!doctype html><title>app</title>';

describe('the built app', () => {
  it.each([
    ['a hashed bundle', 'GET', '/static/index-B4x9Qe1Z.js', IMMUTABLE, 'console.log("app");'],
    ['a hashed bundle, asked for by HEAD', 'HEAD', '/static/index-B4x9Qe1Z.js', IMMUTABLE, ''],
    ['the root', 'GET', '/', 'no-cache', INDEX],
    ['index.html', 'GET', '/index.html', 'no-cache', INDEX],
    ['an app route, which gets index.html', 'GET', '/profile/edit', 'no-cache', INDEX],
    // A bundle of an older build must not be answered by a page that is then kept for a year.
    ['a missing bundle, which gets index.html', 'GET', '/static/index-0ld0ld00.js', 'no-cache', INDEX],
    ['a file outside the bundles', 'GET', '/assets/logo.svg', null, '<svg xmlns="http://www.w3.org/2000/svg"/>'],
  ])('serves %s', async (_case, method, path, cacheControl, body) => {
    const response = await app.request(path, { method });
    expect(response.status).toBe(200);
    // A header that is absent reads as null, so the picture's row demands that no Cache-Control is
    // set at all.
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(await response.text()).toBe(body);
  });

  // The encoded slashes keep URL parsing from resolving the ".." segments, so the climb reaches
  // the app; "%E0%A4%A" ends in a cut-off escape, on which decodeURIComponent throws.
  it.each([
    ['a path that climbs out of the folder', '/..%2f..%2fetc/passwd'],
    ['an undecodable path', '/%E0%A4%A'],
  ])('answers %s with index.html', async (_case, path) => {
    const response = await app.request(path);
    expect(await response.text()).toBe(INDEX);
  });

  it('leaves the API, the stored files and other methods alone', async () => {
    expect((await app.request('/api/nothing')).headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The build keeps its logo.svg under assets, so a fall-through here would give index.html as
    // HTML, not an SVG.
    expect((await app.request('/storage/logo.svg')).headers.get('content-type')).toBe('image/svg+xml');
    // staticApp registers its handlers for GET only, so a POST gets no index.html.
    expect((await app.request('/profile', { method: 'POST' })).status).toBe(404);
  });
});
