import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG whose pixel colours come from `paint(x, y)`; null paints a transparent pixel. */
export function drawPng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb | null,
): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    rows[offset++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const colour = paint(x, y);
      rows.set(colour ? [...colour, 255] : [0, 0, 0, 0], offset);
      offset += 4;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // bit depth 8, colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: Rgb = [255, 255, 255];

function insideRoundedRect(x: number, y: number, w: number, h: number, r: number): boolean {
  const cx = Math.min(Math.max(x, r), w - 1 - r);
  const cy = Math.min(Math.max(y, r), h - 1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** A plan logo: a rounded badge with a white cross and three white bars where a name would be. */
export function drawLogo(colour: Rgb): Buffer {
  const w = 240;
  const h = 80;
  return drawPng(w, h, (x, y) => {
    if (!insideRoundedRect(x, y, w, h, 16)) return null;
    const crossBar =
      (x >= 22 && x < 58 && y >= 34 && y < 46) || (x >= 34 && x < 46 && y >= 22 && y < 58);
    const bars =
      x >= 76 &&
      ((y >= 20 && y < 30 && x < 220) ||
        (y >= 36 && y < 44 && x < 190) ||
        (y >= 50 && y < 58 && x < 160));
    return crossBar || bars ? WHITE : colour;
  });
}

/** An item picture: a tinted tile with a white round label. */
export function drawItem(colour: Rgb): Buffer {
  const size = 96;
  const tint: Rgb = [
    Math.round((colour[0] + 255 * 3) / 4),
    Math.round((colour[1] + 255 * 3) / 4),
    Math.round((colour[2] + 255 * 3) / 4),
  ];
  return drawPng(size, size, (x, y) => {
    const d = Math.hypot(x - 48, y - 48);
    if (d < 22) return WHITE;
    if (d < 34) return colour;
    return tint;
  });
}

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF holding a title and a few lines of text. */
export function drawPdf(title: string, lines: readonly string[]): Buffer {
  const content = [
    'BT /F1 20 Tf 72 720 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.map((line) => `0 -24 Td (${pdfText(line)}) Tj`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
