import { bytesToHex, equalBytes, hexToBytes } from './bytes';
import { NobleCrypto } from './crypto';

const crypto = new NobleCrypto();

// NIST SP 800-38A, F.5.5 CTR-AES256.Encrypt and F.5.6 CTR-AES256.Decrypt.
const NIST_KEY = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';
const NIST_COUNTER = 'f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff';
const NIST_BLOCKS = [
  { plain: '6bc1bee22e409f96e93d7e117393172a', cipher: '601ec313775789a5b7a7f504bbf3d228' },
  { plain: 'ae2d8a571e03ac9c9eb76fac45af8e51', cipher: 'f443e3ca4d62b59aca84e990cacaf5c5' },
  { plain: '30c81c46a35ce411e5fbc1191a0a52ef', cipher: '2b0930daa23de94ce87017ba2d84988d' },
  { plain: 'f69f2445df4f9b17ad2b417be66c3710', cipher: 'dfc9c58db67aada613c2dd08457941a6' },
];
const nistPlain = NIST_BLOCKS.map((block) => block.plain).join('');
const nistCipher = NIST_BLOCKS.map((block) => block.cipher).join('');

describe('NobleCrypto', () => {
  describe('AES-256-CTR', () => {
    it.each([
      ['F.5.5 encrypt', nistPlain, nistCipher],
      ['F.5.6 decrypt', nistCipher, nistPlain],
    ])('matches NIST SP 800-38A %s', (_name, input, expected) => {
      const out = crypto.aesCtr(hexToBytes(NIST_KEY), hexToBytes(NIST_COUNTER), hexToBytes(input));
      expect(bytesToHex(out)).toBe(expected);
    });

    it('handles a final partial block without padding', () => {
      const input = hexToBytes(nistPlain.slice(0, 2 * 37));
      const out = crypto.aesCtr(hexToBytes(NIST_KEY), hexToBytes(NIST_COUNTER), input);
      expect(bytesToHex(out)).toBe(nistCipher.slice(0, 2 * 37));
    });
  });

  it('computes SHA-256 (FIPS 180-2 "abc")', () => {
    const abc = new Uint8Array([0x61, 0x62, 0x63]);
    expect(bytesToHex(crypto.sha256(abc))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  describe('AES-256-GCM', () => {
    const key = new Uint8Array(32).fill(7);
    const nonce = new Uint8Array(12).fill(1);
    const plain = new Uint8Array([1, 2, 3, 4, 5]);
    const aad = new Uint8Array([9]);

    it('round-trips and appends a 16-byte tag', () => {
      const sealed = crypto.aesGcmSeal(key, nonce, plain, aad);
      expect(sealed).toHaveLength(plain.length + 16);
      expect(crypto.aesGcmOpen(key, nonce, sealed, aad)).toEqual(plain);
    });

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
    ])('refuses %s', (_name, change) => {
      const tampered = change(crypto.aesGcmSeal(key, nonce, plain, aad));
      expect(() => crypto.aesGcmOpen(tampered.key, nonce, tampered.sealed, tampered.aad)).toThrow();
    });
  });
});

describe('bytes helpers', () => {
  it('writes lowercase hex and reads either case', () => {
    expect(bytesToHex(new Uint8Array([0xab, 0x01]))).toBe('ab01');
    expect(hexToBytes('AB01')).toEqual(new Uint8Array([0xab, 0x01]));
  });

  it.each(['abc', 'zz'])('refuses the hex text "%s"', (hex) => {
    expect(() => hexToBytes(hex)).toThrow(RangeError);
  });

  it('compares bytes', () => {
    expect(equalBytes(new Uint8Array([1, 2]), new Uint8Array([1, 2]))).toBe(true);
    expect(equalBytes(new Uint8Array([1, 2]), new Uint8Array([1, 3]))).toBe(false);
    expect(equalBytes(new Uint8Array([1, 2]), new Uint8Array([1]))).toBe(false);
  });
});

function flip(bytes: Uint8Array, index: number): Uint8Array {
  const copy = bytes.slice();
  copy[index] = (copy[index] ?? 0) ^ 0x01;
  return copy;
}
