import { bytesToHex } from '@core/wrappers/crypto/bytes';
import { loadNoble } from '@core/wrappers/crypto/noble';
import { debugLog } from '@core/utils/debug_log';
// The platform files share this type: './file_facts' would be this file again on the web.
import type { FileFacts } from './file_facts_type';

// SubtleCrypto exists only on secure origins (https, localhost).
async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  const digest = subtle
    ? new Uint8Array(await subtle.digest('SHA-256', bytes))
    : (await loadNoble()).sha256(bytes);
  return bytesToHex(digest);
}

/**
 * Size and SHA-256 of a file that the browser handed out as a `blob:` address, and an address of
 * the bytes read, held in memory: the browser's own address reads the file on disk again, which
 * fails once the member has changed or moved it.
 */
export async function readFileFacts(uri: string): Promise<FileFacts | undefined> {
  try {
    const response = await fetch(uri);
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    const type = response.headers.get('content-type') ?? '';
    const inMemory = URL.createObjectURL(new Blob([bytes], { type }));
    return { size: bytes.length, digest: await sha256Hex(bytes), uri: inMemory };
  } catch (error) {
    debugLog(`[FilePicker] unable to read ${uri}:`, { error });
    return undefined;
  }
}
