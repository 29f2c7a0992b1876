import { bytesToHex, hexToBytes } from '@core/wrappers/crypto/bytes';
import type {
  AbstractProtectedKeyStore,
  SealingKey,
} from '@core/wrappers/protected_key_store/protected_key_store';
import type { AbstractRandomBytes } from '@core/wrappers/random_bytes/random_bytes';

const KEY_NAME = 'LocalStorage_valueKey';
const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;
const FORMAT = 'v1:';

/** The key store could not be read now: the sealed value may open later, and must be kept. */
export class ValueKeyUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The protected key store cannot be read now', { cause });
    this.name = 'ValueKeyUnavailableError';
  }
}

/**
 * Seals credential values kept in the boxes with AES-256-GCM under a key held in the protected
 * key store, made on first need. The context (box and key) is bound to each sealed value, so a
 * value copied under another key does not open.
 */
export class SecretValueCipher {
  private key: SealingKey | undefined;
  private keyAccess: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly keyStore: AbstractProtectedKeyStore,
    private readonly randomBytes: AbstractRandomBytes,
  ) {}

  async seal(plain: string, context: string): Promise<string> {
    const key = await this.resolveKey(true);
    if (!key) throw new Error('No value key');
    const nonce = this.randomBytes.bytes(NONCE_LENGTH);
    const sealed = await key.seal(nonce, textToBytes(plain), textToBytes(context));
    const out = new Uint8Array(NONCE_LENGTH + sealed.length);
    out.set(nonce, 0);
    out.set(sealed, NONCE_LENGTH);
    return FORMAT + bytesToHex(out);
  }

  /**
   * Throws when the value is not one this cipher sealed for `context` with the kept key, and
   * `ValueKeyUnavailableError` when the key store cannot be read now.
   */
  async open(stored: string, context: string): Promise<string> {
    if (!stored.startsWith(FORMAT)) throw new Error('Not a sealed value');
    const bytes = hexToBytes(stored.slice(FORMAT.length));
    if (bytes.length < NONCE_LENGTH + TAG_LENGTH) throw new Error('Sealed value too short');
    const key = await this.resolveKey(false);
    if (!key) throw new Error('The value key is missing from the protected key store');
    const plain = await key.open(
      bytes.subarray(0, NONCE_LENGTH),
      bytes.subarray(NONCE_LENGTH),
      textToBytes(context),
    );
    return bytesToText(plain);
  }

  // One access at a time, so two first writes cannot each create a key.
  private resolveKey(create: boolean): Promise<SealingKey | undefined> {
    const access = this.keyAccess.then(() => this.readOrCreateKey(create));
    this.keyAccess = access.catch(() => undefined);
    return access;
  }

  private async readOrCreateKey(create: boolean): Promise<SealingKey | undefined> {
    if (this.key) return this.key;
    let kept: SealingKey | undefined;
    try {
      kept = await this.keyStore.key(KEY_NAME);
    } catch (error) {
      throw new ValueKeyUnavailableError(error);
    }
    if (kept) return (this.key = kept);
    if (!create) return undefined;
    return (this.key = await this.keyStore.createKey(KEY_NAME));
  }
}

// UTF-16 code units, two bytes each: round-trips any text without a TextDecoder.
function textToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes[2 * i] = unit >> 8;
    bytes[2 * i + 1] = unit & 0xff;
  }
  return bytes;
}

function bytesToText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    text += String.fromCharCode(((bytes[i] ?? 0) << 8) | (bytes[i + 1] ?? 0));
  }
  return text;
}
