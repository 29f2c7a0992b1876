/*
 * Checks that AES-GCM sealing round-trips and refuses altered input, then checks the byte helpers
 * on their own. The key, nonce, plain bytes and associated data are fixed and shared by the
 * sealing tests, which is why `flip` works on a copy.
 */
import { bytesToHex, equalBytes, hexToBytes } from './bytes';
import { NobleCrypto } from './crypto';

const crypto = new NobleCrypto();

describe('NobleCrypto', () => {
  describe('AES-256-GCM', () => {
    const key = new Uint8Array(32).fill(7);
    const nonce = new Uint8Array(12).fill(1);
    const plain = new Uint8Array([1, 2, 3, 4, 5]);
    const aad = new Uint8Array([9]);

    it('round-trips and appends a 16-byte tag', async () => {
      const sealed = await crypto.aesGcmSeal(key, nonce, plain, aad);
      expect(sealed).toHaveLength(plain.length + 16);
      await expect(crypto.aesGcmOpen(key, nonce, sealed, aad)).resolves.toEqual(plain);
    });

    // Each case alters one input and keeps the others, so the refusal can only come from that one.
    // With 5 plain bytes the sealed value has 21: index 0 is ciphertext and index 20 the last byte
    // of the tag.
    it.each([
      ['a changed byte', (sealed: Uint8Array) => ({ sealed: flip(sealed, 0), aad, key })],
      [
        'a changed tag',
        (sealed: Uint8Array) => ({ sealed: flip(sealed, sealed.length - 1), aad, key }),
      ],
      [
        'other associated data',
        (sealed: Uint8Array) => ({ sealed, aad: new Uint8Array([8]), key }),
      ],
      ['another key', (sealed: Uint8Array) => ({ sealed, aad, key: new Uint8Array(32).fill(8) })],
    ])('refuses %s', async (_name, change) => {
      const tampered = change(await crypto.aesGcmSeal(key, nonce, plain, aad));
      await expect(
        crypto.aesGcmOpen(tampered.key, nonce, tampered.sealed, tampered.aad),
      ).rejects.toThrow();
    });
  });
});

describe('bytes helpers', () => {
  it('writes lowercase hex and reads either case', () => {
    expect(bytesToHex(new Uint8Array([0xab, 0x01]))).toBe('ab01');
    expect(hexToBytes('AB01')).toEqual(new Uint8Array([0xab, 0x01]));
  });

  // `0x12` has an even length and fails on its "x" alone, so a prefix is not skipped.
  it.each(['abc', 'zz', '0x12', 'ab cd'])('refuses the hex text "%s"', (hex) => {
    expect(() => hexToBytes(hex)).toThrow(RangeError);
  });

  it('compares bytes', () => {
    expect(equalBytes(new Uint8Array([1, 2]), new Uint8Array([1, 2]))).toBe(true);
    expect(equalBytes(new Uint8Array([1, 2]), new Uint8Array([1, 3]))).toBe(false);
    // Different lengths are unequal even when the shorter array is a prefix of the longer.
    expect(equalBytes(new Uint8Array([1, 2]), new Uint8Array([1]))).toBe(false);
  });
});

function flip(bytes: Uint8Array, index: number): Uint8Array {
  const copy = bytes.slice();
  // XOR with 1 changes any byte, for example 0 to 1 and 1 to 0; an index outside the array would
  // leave the copy as it was.
  copy[index] = (copy[index] ?? 0) ^ 0x01;
  return copy;
}
