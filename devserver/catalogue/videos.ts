import { readFileSync } from 'node:fs';
import type { StoredFile } from '../pictures';

/** File names under /storage of the preview videos (made as catalogue/videos/README.md says). */
export const PREVIEW_MP4 = 'preview.mp4';
export const PREVIEW_WEBM = 'preview.webm';

const read = (name: string) => readFileSync(new URL(`./videos/${name}`, import.meta.url));

export function catalogueVideos(): Map<string, StoredFile> {
  return new Map<string, StoredFile>([
    [PREVIEW_MP4, { bytes: read(PREVIEW_MP4), contentType: 'video/mp4' }],
    [PREVIEW_WEBM, { bytes: read(PREVIEW_WEBM), contentType: 'video/webm' }],
  ]);
}
