/*
 * Builds small sample files in memory for the upload tests, in the shape that Playwright's
 * `setFiles` accepts. The PNG is assembled by hand from `chunk`, which frames each part with its
 * length and `crc32`; the PDF is left to pdf-lib.
 */
import { deflateSync } from 'node:zlib';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

export interface SampleFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number; the shift by zero makes it unsigned. `crc32` ends the same
  // way because `writeUInt32BE` throws on a negative value.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length counts the data alone: the empty
  // IEND chunk has length 0 and takes 12 bytes.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain-coloured PNG picture, as a photo of an invoice stands for. */
export function pngFile(name: string, [red, green, blue] = [30, 120, 200], size = 48): SampleFile {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none, then three bytes a pixel: 1 + 48 × 3 = 145
  // bytes at the default size.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(size * 3).fill(Buffer.from([red, green, blue])),
  ]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** A one-page PDF with a title on it. */
export async function pdfFile(name: string, title: string): Promise<SampleFile> {
  const document = await PDFDocument.create();
  const page = document.addPage([595, 842]);
  const font = await document.embedFont(StandardFonts.HelveticaBold);
  // PDF heights are measured from the bottom of the page: the rectangle ends at 120 + 560 = 680,
  // below the title at 760.
  page.drawText(title, { x: 60, y: 760, size: 32, font });
  page.drawRectangle({
    x: 60,
    y: 120,
    width: 475,
    height: 560,
    borderWidth: 4,
    borderColor: rgb(0.1, 0.2, 0.6),
    color: rgb(0.9, 0.94, 1),
  });
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(await document.save()) };
}
