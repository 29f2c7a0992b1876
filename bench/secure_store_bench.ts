import { createCipheriv, createDecipheriv, createHash, timingSafeEqual } from 'node:crypto';

import { inMemorySecureStore } from '@test/in_memory_secure_store';

const SIZE = 1024 * 1024;
const WARM_UP_RUNS = 3;
const RUNS = 21;
const DECRYPT_GOAL_RATIO = 20;
const KEY_HEX = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';

/**
 * Times SecureStore (pure JavaScript, as on the phone) against node:crypto doing the same work on
 * a 1 MiB file held in memory, and gives the lines to print.
 */
export async function runSecureStoreBench(): Promise<string[]> {
  const { files, randomBytes, store } = inMemorySecureStore();
  const plain = randomBytes.bytes(SIZE);
  const plainPath = `${files.cacheDirectory()}/plain.bin`;
  const nodePath = `${files.documentDirectory()}/node.bin`;
  await files.writeBytes(plainPath, plain);
  const key = Buffer.from(KEY_HEX, 'hex');

  const encryptedPath = await store.encrypt(plainPath, KEY_HEX);
  const decrypted = await store.decrypt(encryptedPath, KEY_HEX);
  const encrypted = await files.readBytes(encryptedPath);
  if (
    !Buffer.from(decrypted).equals(Buffer.from(plain)) ||
    !nodeDecrypt(encrypted, key).equals(plain)
  ) {
    throw new Error('SecureStore bench: the round trip does not give the plain content back');
  }

  const [encrypt, nodeEncryptTime] = await medians(
    async () => files.delete(await store.encrypt(plainPath, KEY_HEX)),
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
  const [decrypt, nodeDecryptTime] = await medians(
    () => store.decrypt(encryptedPath, KEY_HEX),
    async () => nodeDecrypt(await files.readBytes(encryptedPath), key),
  );

  const decryptRatio = decrypt / nodeDecryptTime;
  return [
    `SecureStore, 1 MiB, median of ${RUNS} runs (pure JavaScript vs node:crypto):`,
    line('encrypt', encrypt, nodeEncryptTime),
    line('decrypt and verify', decrypt, nodeDecryptTime),
    `  decrypt and verify goal: within ${DECRYPT_GOAL_RATIO}× of node:crypto: ${
      decryptRatio <= DECRYPT_GOAL_RATIO ? 'met' : 'NOT met'
    }`,
  ];
}

function nodeEncrypt(plain: Uint8Array, key: Buffer, iv: Uint8Array): Uint8Array {
  const out = new Uint8Array(48 + plain.length);
  out.set(createHash('sha256').update(plain).digest(), 0);
  out.set(iv, 32);
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  out.set(Buffer.concat([cipher.update(plain), cipher.final()]), 48);
  return out;
}

function nodeDecrypt(encrypted: Uint8Array, key: Buffer): Buffer {
  const decipher = createDecipheriv('aes-256-ctr', key, encrypted.subarray(32, 48));
  const plain = Buffer.concat([decipher.update(encrypted.subarray(48)), decipher.final()]);
  if (!timingSafeEqual(createHash('sha256').update(plain).digest(), encrypted.subarray(0, 32))) {
    throw new Error('Checksum verification failed');
  }
  return plain;
}

// Alternating the two keeps a change in machine load from favouring either side.
async function medians(
  ours: () => Promise<unknown>,
  node: () => Promise<unknown>,
): Promise<[number, number]> {
  const oursTimes: number[] = [];
  const nodeTimes: number[] = [];
  for (let i = 0; i < WARM_UP_RUNS + RUNS; i++) {
    const oursTime = await time(ours);
    const nodeTime = await time(node);
    if (i < WARM_UP_RUNS) continue;
    oursTimes.push(oursTime);
    nodeTimes.push(nodeTime);
  }
  return [median(oursTimes), median(nodeTimes)];
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function line(name: string, ours: number, node: number): string {
  return `  ${name}: ${ours.toFixed(2)} ms vs ${node.toFixed(2)} ms (${(ours / node).toFixed(1)}×)`;
}
