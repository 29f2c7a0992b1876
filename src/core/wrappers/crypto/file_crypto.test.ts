/*
 * Runs the same tests over both implementations of the file crypto, the pure-JavaScript one and
 * the SubtleCrypto one fed with Node's WebCrypto. Fixed published vectors come first, then
 * comparisons with `node:crypto` on inputs chosen for their edges. Files written through one
 * implementation can be read through the other only while both agree here.
 */
import { createCipheriv, createHmac, hkdfSync, webcrypto } from 'node:crypto';

import { bytesToHex, hexToBytes } from './bytes';
import { NobleFileCrypto, type AbstractFileCrypto } from './file_crypto';
import { SubtleFileCrypto } from './subtle_file_crypto';

// NIST SP 800-38A F.5.5; RFC 4231 test case 2; RFC 5869 test case 3 (no salt, no info).
const NIST_KEY = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';
const NIST_COUNTER = 'f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff';
/**
 * Two 16-byte blocks, so the second one also checks that the counter advances.
 */
const NIST_PLAIN = '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e51';
const NIST_CIPHER = '601ec313775789a5b7a7f504bbf3d228f443e3ca4d62b59aca84e990cacaf5c5';
const text = (value: string) => new TextEncoder().encode(value);

describe.each<[string, AbstractFileCrypto]>([
  ['pure JavaScript', new NobleFileCrypto()],
  ['SubtleCrypto', new SubtleFileCrypto(webcrypto.subtle as SubtleCrypto)],
])('%s file crypto', (_name, crypto) => {
  it('matches the published vectors', async () => {
    const ctr = await crypto.aesCtr(
      hexToBytes(NIST_KEY),
      hexToBytes(NIST_COUNTER),
      hexToBytes(NIST_PLAIN),
    );
    expect(bytesToHex(ctr)).toBe(NIST_CIPHER);

    const mac = await crypto.hmacSha256(text('Jefe'), text('what do ya want for nothing?'));
    expect(bytesToHex(mac)).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );

    // 42 bytes exceed one 32-byte SHA-256 output, so the derivation needs a second round, of which
    // 10 bytes are kept.
    const okm = await crypto.hkdfSha256(new Uint8Array(22).fill(0x0b), new Uint8Array(0), 42);
    expect(bytesToHex(okm)).toBe(
      '8da4e775a563c18f715f802a063c5a31b8a11f5c5ee1879ec3454e5f3c738d2d9d201395faa4b61a96c8',
    );
  });

  it('agrees with node:crypto on a counter that wraps and a partial last block', async () => {
    const key = new Uint8Array(32).map((_, i) => i * 7);
    // The first block uses the highest counter and the second wraps to zero across all 16 bytes; a
    // narrower counter would give other bytes from there on.
    const iv = new Uint8Array(16).fill(0xff);
    // 1000 bytes are 62 full blocks and 8 bytes more.
    const data = new Uint8Array(1000).map((_, i) => (i * 31) % 256);

    const ours = await crypto.aesCtr(key, iv, data);

    // Counter mode has no padding, so `update` already returns every byte.
    const node = createCipheriv('aes-256-ctr', key, iv).update(data);
    expect(Buffer.from(ours)).toEqual(node);
  });

  it('derives with an info text and signs as node:crypto does', async () => {
    const secret = new Uint8Array(32).fill(3);
    const derived = await crypto.hkdfSha256(secret, text('info'), 32);
    expect(Buffer.from(derived)).toEqual(
      Buffer.from(hkdfSync('sha256', secret, new Uint8Array(0), text('info'), 32)),
    );
    const mac = await crypto.hmacSha256(derived, text('data'));
    expect(Buffer.from(mac)).toEqual(createHmac('sha256', derived).update('data').digest());
  });
});
