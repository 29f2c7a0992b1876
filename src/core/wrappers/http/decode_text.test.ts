/*
 * Pins down how a content-type header selects a character set and how bytes are decoded under each
 * one. The tables include the fallback to ISO-8859-1 for a missing or unknown name.
 */
import { charsetOf, decodeText } from './decode_text';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['text/html; charset="utf8"', 'utf-8'],
    ['text/plain; format=flowed; charset=US-ASCII', 'us-ascii'],
    ['text/plain; charset=latin1', 'iso-8859-1'],
    ['text/plain; charset=koi8-r', 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
    [undefined, 'iso-8859-1'],
  ])('reads %j as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeText', () => {
  it.each([
    ['utf-8', bytes(0x63, 0x61, 0x66, 0xc3, 0xa9), 'café'],
    ['iso-8859-1', bytes(0x63, 0x61, 0x66, 0xe9), 'café'],
    ['iso-8859-1', bytes(0x63, 0x61, 0x66, 0xc3, 0xa9), 'cafÃ©'],
    ['us-ascii', bytes(0x41, 0x42), 'AB'],
    ['us-ascii', bytes(0x41, 0xe9), 'A\ufffd'],
  ] as const)('decodes %s', (charset, input, text) => {
    expect(decodeText(input, charset)).toBe(text);
  });

  it('refuses bytes that are not UTF-8', () => {
    // 0xE9 opens a three-byte sequence and 0x20 cannot continue it, so strict decoding throws
    // instead of putting in U+FFFD.
    expect(() => decodeText(bytes(0x63, 0xe9, 0x20), 'utf-8')).toThrow(TypeError);
  });

  it('decodes every ISO-8859-1 byte, also past one chunk', () => {
    // With chunks of 4096 this takes three rounds, 4096 + 4096 + 1808, and the pattern runs
    // through all 256 byte values. A byte lost where two chunks meet would shift the rest.
    const all = Uint8Array.from({ length: 10_000 }, (_, index) => index % 256);
    const text = decodeText(all, 'iso-8859-1');

    expect(text).toHaveLength(10_000);
    expect([...text].every((char, index) => char.charCodeAt(0) === index % 256)).toBe(true);
  });
});
