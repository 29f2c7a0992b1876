import { createCipheriv, createHash, createHmac, hkdfSync, webcrypto } from 'crypto';

import { NobleFileCrypto, type AbstractFileCrypto } from '@core/wrappers/crypto/file_crypto';
import { SubtleFileCrypto } from '@core/wrappers/crypto/subtle_file_crypto';
import type { FilesFake } from '@test/fakes/files_fake';
import { inMemorySecureStore } from '@test/in_memory_secure_store';

import type { SecureStore } from './secure_store';
import { AbstractCustomException } from '@common/error/exceptions';
import { SecureStoreError } from './secure_store_error';

const KEY = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';
const OTHER_KEY = 'ff0102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';
const PLAIN_PATH = 'file:///fake/cache/card.pdf';
const PLAIN = Uint8Array.from({ length: 1000 }, (_, i) => (i * 31) % 256);

// The digest key, derived the documented way by node:crypto.
function digestKey(hexKey: string): Buffer {
  const info = Buffer.from('Ondelis SecureStore digest key v1');
  return Buffer.from(hkdfSync('sha256', Buffer.from(hexKey, 'hex'), Buffer.alloc(0), info, 32));
}

describe.each<[string, () => AbstractFileCrypto]>([
  ['pure JavaScript', () => new NobleFileCrypto()],
  ['SubtleCrypto', () => new SubtleFileCrypto(webcrypto.subtle as SubtleCrypto)],
])('SecureStore (%s)', (_name, newCrypto) => {
  function setUp(plain: Uint8Array = PLAIN) {
    const { files, store } = inMemorySecureStore(newCrypto());
    files.files.set(PLAIN_PATH, plain);
    const bytesAt = (path: string) => files.files.get(path)!;
    return { files, store, bytesAt };
  }

  describe('encrypt', () => {
    it.each([0, 1, 1000])('lays out %i plain bytes as HMAC | IV | AES-256-CTR text', async (n) => {
      const plain = PLAIN.slice(0, n);
      const { files, store, bytesAt } = setUp(plain);

      const path = await store.encrypt(PLAIN_PATH, KEY);

      expect(path).toMatch(/^file:\/\/\/fake\/documents\/[0-9a-f]{16}$/);
      const encrypted = bytesAt(path);
      expect(encrypted).toHaveLength(n + 48);
      const iv = encrypted.subarray(32, 48);
      const mac = createHmac('sha256', digestKey(KEY)).update(encrypted.subarray(32)).digest();
      expect(Buffer.from(encrypted.subarray(0, 32))).toEqual(mac);
      const expected = createCipheriv('aes-256-ctr', Buffer.from(KEY, 'hex'), iv).update(plain);
      expect(Buffer.from(encrypted.subarray(48))).toEqual(expected);
      expect(files.files.get(PLAIN_PATH)).toEqual(plain);
    });

    it('uses a fresh IV and a fresh name each time, and both copies decrypt', async () => {
      const { store, bytesAt } = setUp();

      const first = await store.encrypt(PLAIN_PATH, KEY);
      const second = await store.encrypt(PLAIN_PATH, KEY);

      expect(second).not.toBe(first);
      expect(bytesAt(second).subarray(32, 48)).not.toEqual(bytesAt(first).subarray(32, 48));
      expect(bytesAt(second).subarray(48)).not.toEqual(bytesAt(first).subarray(48));
      await expect(store.decrypt(first, KEY)).resolves.toEqual(PLAIN);
      await expect(store.decrypt(second, KEY)).resolves.toEqual(PLAIN);
    });

    it('fails when the plain file cannot be read, writing nothing', async () => {
      const { files, store } = setUp();
      await expect(store.encrypt('file:///fake/cache/missing.pdf', KEY)).rejects.toThrow(
        'No such file',
      );
      expect([...files.files.keys()]).toEqual([PLAIN_PATH]);
    });
  });

  describe('decrypt', () => {
    it.each([
      ['the first digest byte', 0],
      ['the last digest byte', 31],
      ['the first IV byte', 32],
      ['the last IV byte', 47],
      ['the first cipher-text byte', 48],
      ['a middle cipher-text byte', 548],
      ['the last cipher-text byte', 1047],
    ])('detects a flip of %s', async (_name, position) => {
      const { files, store, bytesAt } = setUp();
      const path = await store.encrypt(PLAIN_PATH, KEY);
      const tampered = bytesAt(path).slice();
      tampered[position] = (tampered[position] ?? 0) ^ 0x80;
      files.files.set(path, tampered);

      await expect(store.decrypt(path, KEY)).rejects.toThrow(
        new SecureStoreError('Checksum verification failed'),
      );
    });

    it.each([
      ['another key', (path: string, store: SecureStore) => store.decrypt(path, OTHER_KEY)],
      [
        'a truncated file',
        async (path: string, store: SecureStore, files: FilesFake) => {
          files.files.set(path, files.files.get(path)!.slice(0, -1));
          return store.decrypt(path, KEY);
        },
      ],
    ])('fails the checksum with %s', async (_name, attempt) => {
      const { files, store } = setUp();
      const path = await store.encrypt(PLAIN_PATH, KEY);
      await expect(attempt(path, store, files)).rejects.toThrow('Checksum verification failed');
    });

    it('refuses a file whose digest is the SHA-256 of its clear text', async () => {
      const { files, store, bytesAt } = setUp();
      const path = await store.encrypt(PLAIN_PATH, KEY);
      const plainDigest = bytesAt(path).slice();
      plainDigest.set(createHash('sha256').update(PLAIN).digest(), 0);
      files.files.set(path, plainDigest);

      await expect(store.decrypt(path, KEY)).rejects.toThrow('Checksum verification failed');
    });

    it('refuses a file rewritten, without the key, for a known clear text', async () => {
      const { files, store, bytesAt } = setUp();
      const path = await store.encrypt(PLAIN_PATH, KEY);
      const forged = bytesAt(path).slice();
      // Counter mode lets whoever knows the clear text swap in another one of the same length.
      const wanted = PLAIN.map((byte) => byte ^ 0x5a);
      for (let i = 0; i < PLAIN.length; i++) {
        forged[48 + i] = forged[48 + i]! ^ PLAIN[i]! ^ wanted[i]!;
      }
      forged.set(createHash('sha256').update(wanted).digest(), 0);
      files.files.set(path, forged);

      await expect(store.decrypt(path, KEY)).rejects.toThrow('Checksum verification failed');
    });

    it.each([0, 47])('refuses a file of %i bytes', async (length) => {
      const { files, store } = setUp();
      files.files.set('file:///fake/documents/short', new Uint8Array(length));
      const attempt = store.decrypt('file:///fake/documents/short', KEY);
      await expect(attempt).rejects.toThrow(SecureStoreError);
      await expect(attempt).rejects.toThrow('Encrypted file too short');
    });
  });

  it('names a key by a check that node:crypto derives alike, and that differs for another key', async () => {
    const { store } = setUp();
    const info = Buffer.from('Ondelis SecureStore key check v1');
    const expected = Buffer.from(
      hkdfSync('sha256', Buffer.from(KEY, 'hex'), Buffer.alloc(0), info, 16),
    ).toString('hex');

    expect(await store.keyCheck(KEY)).toBe(expected);
    expect(await store.keyCheck(OTHER_KEY)).not.toBe(expected);
    expect(expected).not.toContain(KEY.slice(0, 8));
  });

  describe.each([
    ['an odd length', KEY.slice(0, 63)],
    ['a 128-bit key', KEY.slice(0, 32)],
    ['a non-hex character', `${KEY.slice(0, 62)}zz`],
    ['an empty key', ''],
  ])('with %s', (_name, badKey) => {
    it('refuses to encrypt, writing nothing', async () => {
      const { files, store } = setUp();
      await expect(store.encrypt(PLAIN_PATH, badKey)).rejects.toThrow(SecureStoreError);
      expect(files.files.size).toBe(1);
    });

    it('refuses to decrypt', async () => {
      const { store } = setUp();
      const path = await store.encrypt(PLAIN_PATH, KEY);
      await expect(store.decrypt(path, badKey)).rejects.toThrow(/^Invalid key/);
    });
  });

  it('never quotes the key in its errors', async () => {
    const { store } = setUp();
    const secretish = `${KEY.slice(0, 60)}qrst`;
    const error: unknown = await store.encrypt(PLAIN_PATH, secretish).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SecureStoreError);
    expect((error as Error).message).not.toContain('qrst');
    expect((error as Error).message).not.toContain(KEY.slice(0, 16));
  });

  it('raises an error apart from the app exceptions, which their handlers do not swallow', () => {
    const error = new SecureStoreError('Checksum verification failed');
    expect(error).not.toBeInstanceOf(AbstractCustomException);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Checksum verification failed');
  });
});
