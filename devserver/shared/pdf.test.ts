// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { centredPdf } from './pdf';

describe('centredPdf', () => {
  it('points every cross-reference entry at its object, so readers need no repair', () => {
    // Decoding as Latin-1 gives one character per byte, so the byte offsets written in the PDF can
    // be used directly as string indexes below.
    const text = centredPdf([{ text: 'Certificate (copy) \\ Ünïcode ✓', size: 20 }]).toString('latin1');
    const xref = Number(/startxref\n(\d+)\n/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // The pattern takes only in-use entries, marked "n"; the free entry that opens the table ends
    // in "f" and is left out, which leaves the five objects of a one-page file.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`));
    // Brackets and backslashes are escaped; what the standard font cannot show is replaced.
    expect(text).toContain('(Certificate \\(copy\\) \\\\ Ünïcode ?)');
    const length = Number(/\/Length (\d+)/.exec(text)![1]);
    const stream = text.slice(text.indexOf('stream\n') + 7, text.indexOf('\nendstream'));
    expect(Buffer.byteLength(stream, 'latin1')).toBe(length);
  });
});
