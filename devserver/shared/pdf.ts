/*
 * PDFs written by hand, so the stand-in needs no file and no library: the standard Helvetica font
 * (which every reader has, so nothing is embedded) and a computed cross-reference table, so a reader
 * never has to repair the file.
 */

/** A PDF literal string: its delimiters and the backslash escaped. */
export const pdfLiteral = (text: string) => `(${text.replace(/[\\()]/g, (character) => `\\${character}`)})`;

/** A content stream object with its length in bytes. */
export const pdfStream = (content: string) => `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;

/** The objects numbered from 1 in the order given, each one's byte offset in the table, and the trailer. */
export function pdfFile(objects: readonly string[]): Buffer {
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

/** One page of `width` by `height` points holding `content`, drawn in the font object `font`. */
export function onePagePdf({ width, height, content, font }: { width: number; height: number; content: string; font: string }): Buffer {
  return pdfFile([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>`,
    pdfStream(content),
    font,
  ]);
}

export const HELVETICA = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';

/** US-letter pages, each a heading and its lines. */
export function pagedPdf(pages: readonly { heading: string; lines: readonly string[] }[]): Buffer {
  const pageIds = pages.map((_, index) => 4 + index * 2);
  return pdfFile([
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    HELVETICA,
    ...pages.flatMap((page, index) => {
      const content = [
        'BT /F1 28 Tf 72 680 Td',
        `${pdfLiteral(page.heading)} Tj`,
        '/F1 14 Tf 0 -40 Td 20 TL',
        ...page.lines.map((line) => `${pdfLiteral(line)} '`),
        'ET',
      ].join('\n');
      return [
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`,
        pdfStream(content),
      ];
    }),
  ]);
}

/**
 * One landscape A4 page of lines of the given sizes, each centred roughly by its length. Texts are
 * kept to printable Latin-1 characters, which the standard fonts can show; anything else becomes "?".
 */
export function centredPdf(lines: readonly { text: string; size: number }[]): Buffer {
  const width = 842;
  let y = 440;
  const content = lines
    .map(({ text, size }) => {
      const x = Math.max(40, Math.round((width - text.length * size * 0.5) / 2));
      const command = `BT /F1 ${size} Tf ${x} ${y} Td ${pdfLiteral(text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?'))} Tj ET`;
      y -= size * 2.2;
      return command;
    })
    .join('\n');
  return onePagePdf({ width, height: 595, content, font: '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>' });
}

/** One portrait A4 page of twelve-point lines from the top. */
export function linesPdf(lines: readonly string[]): Buffer {
  const content = ['BT', '/F1 12 Tf', '16 TL', '56 780 Td', ...lines.map((line) => `${pdfLiteral(line)} '`), 'ET'].join('\n');
  return onePagePdf({ width: 595, height: 842, content, font: HELVETICA });
}
