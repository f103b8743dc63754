/**
 * A one-page PDF written by hand: a few lines of text in a standard font, so the stand-in needs
 * no file and no library. Texts are kept to printable Latin-1 characters, which the standard
 * fonts can show; anything else becomes "?".
 */
export function textPdf(lines: readonly { text: string; size: number }[]): Buffer {
  const escaped = (text: string) => text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/[\\()]/g, (char) => `\\${char}`);
  // Landscape A4, each line centred roughly by its length.
  const width = 842;
  let y = 440;
  const text = lines
    .map(({ text: line, size }) => {
      const x = Math.max(40, Math.round((width - line.length * size * 0.5) / 2));
      const command = `BT /F1 ${size} Tf ${x} ${y} Td (${escaped(line)}) Tj ET`;
      y -= size * 2.2;
      return command;
    })
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} 595] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>`,
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
