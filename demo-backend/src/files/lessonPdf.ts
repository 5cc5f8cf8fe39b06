// A one-page PDF written out by hand: Helvetica text lines on an A4 page. The standard font's
// Windows encoding lacks six Turkish letters; the font's encoding maps them onto spare codes.

const turkishCodes: Readonly<Record<string, number>> = {
  Ğ: 0x80,
  ğ: 0x81,
  İ: 0x82,
  ı: 0x83,
  Ş: 0x84,
  ş: 0x85,
};

const encodingDifferences = '[128 /Gbreve /gbreve /Idotaccent /dotlessi /Scedilla /scedilla]';

// The line as a PDF string of one-byte codes: Latin-1 letters as they are, the six above mapped.
function pdfString(line: string): string {
  let out = '';
  for (const char of line) {
    const code = turkishCodes[char] ?? char.codePointAt(0) ?? 0x3f;
    const byte = code <= 0xff ? code : 0x3f;
    const text = String.fromCharCode(byte);
    out += text === '(' || text === ')' || text === '\\' ? `\\${text}` : text;
  }
  return `(${out})`;
}

export interface PdfText {
  title: string;
  lines: readonly string[];
}

export function lessonPdf({ title, lines }: PdfText): Buffer {
  const content = [
    'BT',
    '/F1 22 Tf',
    '56 770 Td',
    `${pdfString(title)} Tj`,
    '/F1 13 Tf',
    '0 -40 Td',
    ...lines.flatMap((line) => [`${pdfString(line)} Tj`, '0 -22 Td']),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding 6 0 R >>',
    `<< /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences ${encodingDifferences} >>`,
  ];
  let text = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}
