/*
 * Supplies the contents behind the hosted lesson links: two recordings read from disk and a PDF
 * composed from the notes below, under the same names the curriculum builds its links from.
 */
import { readFileSync } from 'node:fs';
import type { StoredFile } from '../pictures';
import { pagedPdf } from '../shared/pdf';

/** File names under /storage of the lessons' media (the recordings are made as learning/media/README.md says). */
export const LESSON_VIDEO = 'lesson-video.mp4';
export const LESSON_AUDIO = 'lesson-audio.mp3';
export const LESSON_DOCUMENT = 'lesson-notes.pdf';

/**
 * Resolved against this module, so the working directory doesn't matter; a missing recording
 * throws.
 */
const read = (name: string) => readFileSync(new URL(`./media/${name}`, import.meta.url));

/**
 * One page per entry; the lesson's description promises three pages.
 */
const NOTES = [
  { heading: 'Lesson notes', lines: ['These notes go with the video lessons.', 'Read them page by page.'] },
  { heading: 'Page 2: Practice', lines: ['Try each example yourself (then compare).', 'Small steps make steady progress.'] },
  { heading: 'Page 3: Summary', lines: ['You reached the last page.', 'Take the quiz when you are ready.'] },
];

export function lessonMedia(): Map<string, StoredFile> {
  return new Map<string, StoredFile>([
    [LESSON_VIDEO, { bytes: read('lesson.mp4'), contentType: 'video/mp4' }],
    [LESSON_AUDIO, { bytes: read('lesson.mp3'), contentType: 'audio/mpeg' }],
    [LESSON_DOCUMENT, { bytes: pagedPdf(NOTES), contentType: 'application/pdf' }],
  ]);
}
