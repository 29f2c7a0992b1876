/** The character sets a response body is decoded with. */
export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const CHARSET_NAMES: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
};

/** The character set named by a content-type header; ISO-8859-1 when it names no known one. */
export function charsetOf(contentType: string | undefined): Charset {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name = '', value = ''] = parameter.split('=', 2).map((part) => part.trim());
    if (name.toLowerCase() !== 'charset') continue;
    return CHARSET_NAMES[value.replace(/^"(.*)"$/, '$1').toLowerCase()] ?? 'iso-8859-1';
  }
  return 'iso-8859-1';
}

/** Throws a TypeError on bytes that are not UTF-8. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

// Hermes' TextDecoder knows only UTF-8, so the single-byte sets are decoded here.
const CHUNK = 4096;

function fromCharCodes(codes: Uint8Array | Uint16Array): string {
  const parts: string[] = [];
  for (let start = 0; start < codes.length; start += CHUNK) {
    parts.push(String.fromCharCode.apply(null, codes.subarray(start, start + CHUNK) as never));
  }
  return parts.join('');
}

export function decodeLatin1(bytes: Uint8Array): string {
  return fromCharCodes(bytes);
}

/** A byte above 0x7F is no ASCII character: it reads as U+FFFD. */
export function decodeAscii(bytes: Uint8Array): string {
  if (bytes.every((byte) => byte < 0x80)) return fromCharCodes(bytes);
  return fromCharCodes(Uint16Array.from(bytes, (byte) => (byte < 0x80 ? byte : 0xfffd)));
}

export function decodeText(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8Strict(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
  }
}
