/*
 * Pins down which type inlineTypeOf lets a file be shown under, and when it answers undefined so
 * that the file is saved. The first table holds accepted pairs of declared type and name with the
 * exact result, the second holds pairs that must be refused. Together they fix the order of the
 * decision: the declared type is normalised first, and the name's extension counts only when that
 * type is missing or generic.
 */
import { describe, expect, it } from 'vitest';
import { inlineTypeOf } from './inline_file_type';

describe('inlineTypeOf', () => {
  // Case and parameters are ignored, except that plain text keeps its charset: the row with
  // format=flowed skips that parameter, drops the quotes around iso-8859-1 and gives
  // text/plain;charset=iso-8859-1.
  it.each<[string | undefined, string, string]>([
    ['application/pdf', 'syllabus.pdf', 'application/pdf'],
    ['Application/PDF; name="syllabus.pdf"', 'syllabus.pdf', 'application/pdf'],
    ['text/plain', 'notes.txt', 'text/plain'],
    ['text/plain; charset=UTF-8', 'notes.txt', 'text/plain;charset=utf-8'],
    ['text/plain; format=flowed; charset="iso-8859-1"', 'notes.txt', 'text/plain;charset=iso-8859-1'],
    ['image/png', 'whiteboard.png', 'image/png'],
    ['image/jpeg', 'photo.jpg', 'image/jpeg'],
    ['image/gif', 'wave.gif', 'image/gif'],
    ['image/webp', 'board.webp', 'image/webp'],
    ['audio/mpeg', 'lesson.mp3', 'audio/mpeg'],
    ['video/mp4', 'preview.mp4', 'video/mp4'],
    ['video/webm', 'clip.webm', 'video/webm'],
    // The type decides whatever the name says: a page typed as a picture shows as a picture.
    ['image/png', 'page.html', 'image/png'],
    ['text/plain', 'page.html', 'text/plain'],
    // A missing or generic type is judged by the name.
    [undefined, 'syllabus.PDF', 'application/pdf'],
    ['', 'notes.txt', 'text/plain'],
    ['application/octet-stream', 'whiteboard.png', 'image/png'],
    ['Binary/Octet-Stream', 'photo.jpeg', 'image/jpeg'],
  ])('shows %j named %j as %j', (contentType, name, shown) => {
    expect(inlineTypeOf(contentType, name)).toBe(shown);
  });

  // Just the last extension counts, so report.pdf.html is looked up as html and refused. A comma
  // does not split the type, so "text/plain, text/html" stays one unknown type. The name
  // file.constructor finds nothing because the extensions are in a Map, which has no inherited
  // keys to hit.
  it.each<[string | undefined, string]>([
    ['text/html', 'page.html'],
    ['Text/HTML; charset=utf-8', 'timetable.pdf'],
    [' text/html ', 'page'],
    ['application/xhtml+xml', 'page.xhtml'],
    ['image/svg+xml', 'logo.svg'],
    ['image/svg+xml; charset=utf-8', 'logo.png'],
    ['text/xml', 'data.xml'],
    ['application/xml', 'data.xml'],
    ['application/javascript', 'app.js'],
    ['text/javascript', 'app.js'],
    ['application/ecmascript', 'app.es'],
    ['text/vbscript', 'run.vbs'],
    ['application/x-shockwave-flash', 'movie.swf'],
    ['multipart/x-mixed-replace', 'stream'],
    ['text/plain, text/html', 'notes.txt'],
    ['application/zip', 'slides.zip'],
    ['text/csv', 'marks.csv'],
    ['image/x-icon', 'favicon.ico'],
    // A missing or generic type with a name that is not inert, or no extension at all.
    [undefined, 'page.html'],
    ['', 'logo.SVG'],
    ['application/octet-stream', 'report.pdf.html'],
    ['application/octet-stream', 'notes'],
    [undefined, 'file.constructor'],
    [undefined, ''],
  ])('saves %j named %j', (contentType, name) => {
    expect(inlineTypeOf(contentType, name)).toBeUndefined();
  });
});
