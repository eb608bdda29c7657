// A minimal one-page PDF (A4, Helvetica), written object by object with its cross-reference table.

export interface PdfLine {
  readonly text: string;
  readonly size?: number;
  readonly bold?: boolean;
  /** Extra space above the line, in points. */
  readonly gap?: number;
}

// The standard fonts use WinAnsiEncoding, which matches Latin-1 from 0xA0 up; a few common
// characters outside it are mapped to near equivalents.
const SUBSTITUTES: Readonly<Record<string, string>> = { '’': "'", '‘': "'", '“': '"', '”': '"', '–': '-', '—': '-', '…': '...', 'œ': 'oe', 'Œ': 'OE' };

function pdfString(text: string): string {
  let out = '';
  for (const ch of text) {
    const c = SUBSTITUTES[ch] ?? ch;
    for (const part of c) {
      const code = part.codePointAt(0) ?? 0x3f;
      const printable = (code >= 0x20 && code < 0x7f) || (code >= 0xa0 && code <= 0xff);
      const byte = printable ? part : '?';
      out += byte === '\\' || byte === '(' || byte === ')' ? `\\${byte}` : byte;
    }
  }
  return `(${out})`;
}

/** The bytes of a one-page PDF showing `lines` from the top of the page, and `title` in its info. */
export function buildPdf(title: string, lines: readonly PdfLine[]): Buffer {
  let y = 790;
  const ops: string[] = [];
  for (const line of lines) {
    const size = line.size ?? 12;
    y -= (line.gap ?? 0) + size * 1.4;
    ops.push(`BT /${line.bold ? 'F2' : 'F1'} ${size} Tf 56 ${y.toFixed(1)} Td ${pdfString(line.text)} Tj ET`);
  }
  const content = ops.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfString(title)} /Producer (Kelvarin stand-in) >>`,
  ];
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
