/**
 * A small PDF written by hand: one page per text, US letter, the standard Helvetica font (which
 * every reader has, so nothing is embedded). The cross-reference table is computed, so a reader
 * never has to repair the file.
 */
export function textPdf(pages: readonly { heading: string; lines: readonly string[] }[]): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  const pageIds = pages.map((_, index) => 4 + index * 2);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  pages.forEach((page, index) => {
    const stream = [
      'BT /F1 28 Tf 72 680 Td',
      `(${escaped(page.heading)}) Tj`,
      '/F1 14 Tf 0 -40 Td 20 TL',
      ...page.lines.map((line) => `(${escaped(line)}) '`),
      'ET',
    ].join('\n');
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`);
    add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  });

  let file = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = Buffer.byteLength(file, 'latin1');
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(file, 'latin1');
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  file += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}

/** PDF literal strings escape their delimiters and the backslash. */
const escaped = (text: string) => text.replace(/[\\()]/g, (character) => `\\${character}`);
