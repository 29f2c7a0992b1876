import { webcrypto } from 'crypto';
import fc from 'fast-check';
import { NobleFileCrypto, type AbstractFileCrypto } from '@core/wrappers/crypto/file_crypto';
import { SubtleFileCrypto } from '@core/wrappers/crypto/subtle_file_crypto';
import { inMemorySecureStore } from '@test/in_memory_secure_store';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '@test/property_runs';
import { SecureStoreError } from './secure_store_error';

const PLAIN_PATH = 'file:///fake/cache/card.pdf';
const HEADER_LENGTH = 48;

const key = fc
  .uint8Array({ minLength: 32, maxLength: 32 })
  .map((bytes) => Buffer.from(bytes).toString('hex'));
const plain = fc
  .nat(100)
  .chain((length) => fc.uint8Array({ minLength: length, maxLength: length }));
// Every length from 0 to 100 is tried at least once, whatever the seed draws.
const everyLength = Array.from({ length: 101 }, (_, length) => new Uint8Array(length).fill(length));

/** Changes to a stored file: bits flipped anywhere, bytes cut off or added at the end. */
const damage = fc.oneof(
  fc
    .array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 7 })), { minLength: 1, maxLength: 4 })
    .map((flips) => (bytes: Uint8Array) => {
      const changed = bytes.slice();
      for (const [at, bit] of flips) changed[at % changed.length]! ^= 1 << bit;
      return changed;
    }),
  fc.integer({ min: 1, max: 200 }).map((cut) => (bytes: Uint8Array) => bytes.slice(0, -cut)),
  fc.uint8Array({ minLength: 1, maxLength: 8 }).map((extra) => (bytes: Uint8Array) => {
    const longer = new Uint8Array(bytes.length + extra.length);
    longer.set(bytes);
    longer.set(extra, bytes.length);
    return longer;
  }),
);

async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    if (error instanceof SecureStoreError) return error.message;
    throw error;
  }
  return 'opened';
}

describe.each<[string, () => AbstractFileCrypto]>([
  ['pure JavaScript', () => new NobleFileCrypto()],
  ['SubtleCrypto', () => new SubtleFileCrypto(webcrypto.subtle as SubtleCrypto)],
])('the encrypted-file store (%s) over any file of 0 to 100 bytes', (_name, newCrypto) => {
  function storeHolding(bytes: Uint8Array) {
    const { files, store } = inMemorySecureStore(newCrypto());
    files.files.set(PLAIN_PATH, bytes);
    return { files, store };
  }

  it(
    'gives the same bytes back under the same key',
    async () => {
      await fc.assert(
        fc.asyncProperty(plain, key, async (bytes, hexKey) => {
          const { files, store } = storeHolding(bytes);
          const path = await store.encrypt(PLAIN_PATH, hexKey);
          expect(files.files.get(path)).toHaveLength(HEADER_LENGTH + bytes.length);
          expect(await store.decrypt(path, hexKey)).toEqual(bytes);
        }),
        {
          ...propertyRuns(600),
          examples: everyLength.map((bytes): [Uint8Array<ArrayBuffer>, string] => [
            bytes,
            'ab'.repeat(32),
          ]),
        },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it(
    'refuses a file changed in any way, or read under another key',
    async () => {
      await fc.assert(
        fc.asyncProperty(plain, key, key, damage, async (bytes, hexKey, otherKey, change) => {
          const { files, store } = storeHolding(bytes);
          const path = await store.encrypt(PLAIN_PATH, hexKey);
          const stored = files.files.get(path)!;
          const changed = change(stored);
          // Two flips of one bit give the file back as it was.
          if (Buffer.from(changed).equals(Buffer.from(stored))) return;
          files.files.set(path, changed);

          const outcome = await failure(() => store.decrypt(path, hexKey));
          if (changed.length < HEADER_LENGTH) expect(outcome).toMatch(/^Encrypted file too short/);
          else expect(outcome).toBe('Checksum verification failed');

          files.files.set(path, stored);
          if (otherKey !== hexKey) {
            expect(await failure(() => store.decrypt(path, otherKey))).toBe(
              'Checksum verification failed',
            );
          }
        }),
        propertyRuns(600),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
