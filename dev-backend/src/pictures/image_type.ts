export interface ImageType {
  contentType: string;
  extension: string;
}

const ISO_BRANDS = new Set(['heic', 'heix', 'hevc', 'mif1', 'msf1']);

/** The type of a picture, read from its first bytes; undefined when it is no image we show. */
export function imageTypeOf(bytes: Buffer): ImageType | undefined {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) {
    return { contentType: 'image/jpeg', extension: 'jpg' };
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', extension: 'png' };
  }
  const ascii = bytes.subarray(0, 12).toString('latin1');
  if (ascii.startsWith('GIF87a') || ascii.startsWith('GIF89a')) {
    return { contentType: 'image/gif', extension: 'gif' };
  }
  if (ascii.startsWith('RIFF') && ascii.slice(8, 12) === 'WEBP') {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  if (ascii.slice(4, 8) === 'ftyp' && ISO_BRANDS.has(ascii.slice(8, 12))) {
    return { contentType: 'image/heic', extension: 'heic' };
  }
  return undefined;
}
