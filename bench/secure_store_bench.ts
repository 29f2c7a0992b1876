/*
 * Compares three ways of encrypting and decrypting the same random content: the store's default
 * path, the store over SubtleCrypto, and a reference written here with node:crypto. They share one
 * set of fake files, so a file written by one can be read by the others. Before any timing, one
 * encrypted file goes through all three decryptions and must give the plain content back, which
 * shows that the reference reads the store's format. Missing the decryption goal only changes the
 * report.
 */
import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  hkdfSync,
  timingSafeEqual,
  webcrypto,
} from 'node:crypto';

import { SubtleFileCrypto } from '@core/wrappers/crypto/subtle_file_crypto';
import { FilesFake } from '@test/fakes/files_fake';
import { inMemorySecureStore } from '@test/in_memory_secure_store';

const SIZE = 1024 * 1024;
const WARM_UP_RUNS = 3;
const RUNS = 21;
const DECRYPT_GOAL_RATIO = 20;
const KEY_HEX = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';
const DIGEST_KEY_INFO = Buffer.from('Ondelis SecureStore digest key v1');

/**
 * Times SecureStore on a 1 MiB card held in memory: the phone's pure-JavaScript path and the web
 * build's SubtleCrypto path (Node's own WebCrypto standing in for the browser's) against
 * node:crypto doing the same work. Gives the lines to print.
 */
export async function runSecureStoreBench(): Promise<string[]> {
  const files = new FilesFake();
  const { randomBytes, store } = inMemorySecureStore(undefined, files);
  const { store: subtleStore } = inMemorySecureStore(
    new SubtleFileCrypto(webcrypto.subtle as SubtleCrypto),
    files,
  );
  const plain = randomBytes.bytes(SIZE);
  const plainPath = `${files.cacheDirectory()}/plain.bin`;
  const nodePath = `${files.documentDirectory()}/node.bin`;
  await files.writeBytes(plainPath, plain);
  // The 64 hexadecimal digits give the 32 bytes that `aes-256-ctr` requires.
  const key = Buffer.from(KEY_HEX, 'hex');

  const encryptedPath = await store.encrypt(plainPath, KEY_HEX);
  const encrypted = await files.readBytes(encryptedPath);
  for (const decrypted of [
    await store.decrypt(encryptedPath, KEY_HEX),
    await subtleStore.decrypt(encryptedPath, KEY_HEX),
    nodeDecrypt(encrypted, key),
  ]) {
    if (!Buffer.from(decrypted).equals(Buffer.from(plain))) {
      throw new Error('SecureStore bench: the round trip does not give the plain content back');
    }
  }

  // Each run deletes the file it produced, so none pile up. The node:crypto run reads, writes and
  // deletes through the same fake files, so that file handling weighs on both sides.
  const [encrypt, , nodeEncryptTime] = await medians(
    async () => files.delete(await store.encrypt(plainPath, KEY_HEX)),
    async () => files.delete(await subtleStore.encrypt(plainPath, KEY_HEX)),
    async () => {
      const encryptedByNode = nodeEncrypt(
        await files.readBytes(plainPath),
        key,
        randomBytes.bytes(16),
      );
      await files.writeBytes(nodePath, encryptedByNode);
      await files.delete(nodePath);
    },
  );
  const [decrypt, subtleDecrypt, nodeDecryptTime] = await medians(
    () => store.decrypt(encryptedPath, KEY_HEX),
    () => subtleStore.decrypt(encryptedPath, KEY_HEX),
    async () => nodeDecrypt(await files.readBytes(encryptedPath), key),
  );

  const decryptRatio = decrypt / nodeDecryptTime;
  return [
    `SecureStore, 1 MiB card, median of ${RUNS} runs (against node:crypto):`,
    line('encrypt, pure JavaScript', encrypt, nodeEncryptTime),
    line('decrypt and verify, pure JavaScript', decrypt, nodeDecryptTime),
    line('decrypt and verify, SubtleCrypto', subtleDecrypt, nodeDecryptTime),
    `  pure JavaScript against SubtleCrypto, decrypt: ${(decrypt / subtleDecrypt).toFixed(1)}×`,
    `  decrypt and verify goal: pure JavaScript within ${DECRYPT_GOAL_RATIO}× of node:crypto: ${
      decryptRatio <= DECRYPT_GOAL_RATIO ? 'met' : 'NOT met'
    }`,
  ];
}

/**
 * Authenticates with a key derived from the encryption key, so the two uses never share one. The
 * derivation is repeated on each call and is part of the node:crypto times.
 */
function macOf(ivAndCipherText: Uint8Array, key: Buffer): Buffer {
  const digestKey = Buffer.from(hkdfSync('sha256', key, Buffer.alloc(0), DIGEST_KEY_INFO, 32));
  return createHmac('sha256', digestKey).update(ivAndCipherText).digest();
}

function nodeEncrypt(plain: Uint8Array, key: Buffer, iv: Uint8Array): Uint8Array {
  // Layout: the MAC in bytes 0 to 31, the IV in 32 to 47, then the cipher text. CTR adds no
  // padding, so 1,048,576 plain bytes give 1,048,624.
  const out = new Uint8Array(48 + plain.length);
  out.set(iv, 32);
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  out.set(Buffer.concat([cipher.update(plain), cipher.final()]), 48);
  // Written last, because the MAC covers the IV and the cipher text already in place.
  out.set(macOf(out.subarray(32), key), 0);
  return out;
}

function nodeDecrypt(encrypted: Uint8Array, key: Buffer): Buffer {
  // Checked before anything is decrypted, so altered content gives an error and no plain text.
  // Both sides must be 32 bytes long: `timingSafeEqual` throws on unequal lengths.
  if (!timingSafeEqual(macOf(encrypted.subarray(32), key), encrypted.subarray(0, 32))) {
    throw new Error('Checksum verification failed');
  }
  const decipher = createDecipheriv('aes-256-ctr', key, encrypted.subarray(32, 48));
  return Buffer.concat([decipher.update(encrypted.subarray(48)), decipher.final()]);
}

// Taking the runs in turn keeps a change in machine load from favouring any side.
async function medians<T extends (() => Promise<unknown>)[]>(
  ...runs: T
): Promise<{ [K in keyof T]: number }> {
  const times: number[][] = runs.map(() => []);
  // Makes 24 rounds, each running every candidate once; the first 3 rounds are not recorded.
  for (let i = 0; i < WARM_UP_RUNS + RUNS; i++) {
    for (const [index, run] of runs.entries()) {
      const took = await time(run);
      if (i >= WARM_UP_RUNS) times[index]!.push(took);
    }
  }
  // Keeps the order of `runs`, on which the callers' destructuring relies.
  return times.map(median) as { [K in keyof T]: number };
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  // The 21 recorded runs give index 10; an empty list gives NaN, which would show in the report.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function line(name: string, ours: number, node: number): string {
  // The ratio is a slowdown: 30 ms against 2 ms prints 15.0×.
  return `  ${name}: ${ours.toFixed(2)} ms vs ${node.toFixed(2)} ms (${(ours / node).toFixed(1)}×)`;
}
