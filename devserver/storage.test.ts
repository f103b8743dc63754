// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp, AREAS } from './app';
import { TestControls } from './test_controls';
import { World } from './world';

/**
 * Each call builds a new world and new controls, so nothing carries over between requests;
 * comparisons across two calls rely on both worlds holding the same sample bytes.
 */
const app = () => createApp(new World(() => {}, AREAS), new TestControls());

describe('preview videos under /storage', () => {
  it.each([
    ['preview.mp4', 'video/mp4'],
    ['preview.webm', 'video/webm'],
  ])('%s is served whole with its type and an offer of byte ranges', async (name, type) => {
    const response = await app().request(`/storage/${name}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
    // A small file, as a tiny test video should be.
    expect(bytes.length).toBeGreaterThan(500);
    expect(bytes.length).toBeLessThan(20_000);
  });

  it.each([
    ['bytes=0-1', 0, 1],
    ['bytes=0-', 0, 'end'],
    ['bytes=100-199', 100, 199],
    ['bytes=-10', 'last10', 'end'],
    ['bytes=100-999999', 100, 'end'],
  ] as const)('answers %s with 206 and exactly those bytes', async (range, from, to) => {
    const whole = new Uint8Array(await (await app().request('/storage/preview.mp4')).arrayBuffer());
    const size = whole.length;
    // The table's words become numbers only once the size is known: for 1000 bytes, "bytes=-10"
    // means 990 to 999.
    const start = from === 'last10' ? size - 10 : from;
    // Range ends are inclusive, so the last byte is size - 1, and an end of 999999 is cut down to
    // it.
    const end = to === 'end' ? size - 1 : to;
    const response = await app().request('/storage/preview.mp4', { headers: { Range: range } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    // The end of subarray is exclusive, hence the + 1: "bytes=0-1" gives two bytes.
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(whole.subarray(start, end + 1));
  });

  // In turn: a start beyond the file, which the 20,000-byte limit above guarantees, an end before
  // the start, and a suffix of no bytes.
  it.each(['bytes=999999-', 'bytes=10-5', 'bytes=-0'])('refuses %s with 416 and the size', async (range) => {
    const response = await app().request('/storage/preview.mp4', { headers: { Range: range } });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toMatch(/^bytes \*\/\d+$/);
  });

  it('answers several ranges, or a header it does not read, with the whole file', async () => {
    for (const range of ['bytes=0-1,5-6', 'items=0-1']) {
      // The pattern in byteRange matches neither header, so it returns undefined and the range is
      // ignored, not refused with 416.
      expect((await app().request('/storage/preview.mp4', { headers: { Range: range } })).status).toBe(200);
    }
  });

  it('answers HEAD with the length and no body, and 404 for a file it does not hold', async () => {
    const head = await app().request('/storage/preview.mp4', { method: 'HEAD' });
    // The length is taken from the selected bytes before the body is dropped, so HEAD still
    // reports the real size.
    expect([head.status, Number(head.headers.get('content-length')) > 0, (await head.arrayBuffer()).byteLength]).toEqual([200, true, 0]);
    expect((await app().request('/storage/missing.mp4')).status).toBe(404);
  });
});
