import { bytesToHex, hexToBytes } from '@core/wrappers/crypto/bytes';
import type { AbstractCrypto } from '@core/wrappers/crypto/crypto';
import type { AbstractRandomBytes } from '@core/wrappers/random_bytes/random_bytes';

/** Whether biometric-protected storage can be used now, or why not. */
export type BiometricStorageCanAuthenticate =
  'success' | 'noHardware' | 'noBiometricEnrolled' | 'unsupported';

export type BiometricStorageAuthenticationErrorCode =
  'userCanceled' | 'systemCanceled' | 'timeout' | 'unknown';

/** The biometric check in front of a protected value did not pass. */
export class BiometricStorageAuthenticationError extends Error {
  constructor(
    readonly code: BiometricStorageAuthenticationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricStorageAuthenticationError';
  }
}

export interface BiometricStorageOptions {
  /** How long one passed check covers the following reads. */
  authenticationValiditySeconds: number;
  android: {
    biometricOnly: boolean;
    title: string;
    subtitle: string;
    description: string;
    negativeButton: string;
    confirmationRequired: boolean;
  };
  ios: { savePrompt: string; readPrompt: string };
}

/** One named protected value; every operation may show the system's biometric prompt. */
export interface BiometricStorageFile {
  /** The stored value, or null when nothing is stored. */
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  delete(): Promise<void>;
}

export abstract class AbstractBiometricStorage {
  abstract canAuthenticate(): Promise<BiometricStorageCanAuthenticate>;
  abstract open(name: string, options: BiometricStorageOptions): Promise<BiometricStorageFile>;
  /**
   * Passes one biometric check for `name` and keeps it for the validity period, so that the
   * reads and writes that follow ask nothing more. `confirm` runs only where no storage prompt
   * would otherwise be shown; where the storage prompts, `options` say what it shows. False when
   * the member did not pass.
   */
  abstract unlock(
    name: string,
    options: BiometricStorageOptions,
    confirm: () => Promise<boolean>,
  ): Promise<boolean>;
  /** Forgets a passed check at once: the next access to `name` asks again. */
  abstract lock(name: string): void;
}

/**
 * The platform's key store. Protected values sit behind a biometric check that it raises as
 * `BiometricStorageAuthenticationError` when cancelled or failed; plain values are encrypted by
 * the platform but need no check. Deleting never asks.
 */
export interface BiometricVault {
  canAuthenticate(): Promise<BiometricStorageCanAuthenticate>;
  /** Whether writing a protected value that does not exist yet shows the prompt. */
  readonly promptsOnCreate: boolean;
  /** Asks when a value exists; null without asking when none does. */
  readProtected(name: string, options: BiometricStorageOptions): Promise<string | null>;
  writeProtected(name: string, value: string, options: BiometricStorageOptions): Promise<void>;
  readPlain(name: string): Promise<string | null>;
  writePlain(name: string, value: string): Promise<void>;
  delete(name: string, options: BiometricStorageOptions): Promise<void>;
}

const KEY_LENGTH = 32;
const NONCE_LENGTH = 12;

interface Unlocked {
  key: Uint8Array;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Biometric storage over the platform vault. A vault asks at every protected access (Android at
 * every write too), so the value itself is sealed with AES-256-GCM under a random key, and only
 * that key sits behind the biometric check. A passed check keeps the key in memory for the
 * validity period: one step that reads, then writes, asks the member once.
 */
export class BiometricStorage extends AbstractBiometricStorage {
  private readonly unlocked = new Map<string, Unlocked>();

  constructor(
    private readonly vault: BiometricVault,
    private readonly crypto: AbstractCrypto,
    private readonly randomBytes: AbstractRandomBytes,
  ) {
    super();
  }

  canAuthenticate(): Promise<BiometricStorageCanAuthenticate> {
    return this.vault.canAuthenticate();
  }

  async open(name: string, options: BiometricStorageOptions): Promise<BiometricStorageFile> {
    return {
      read: async () => {
        const sealed = await this.vault.readPlain(name);
        if (sealed === null) return null;
        const key = await this.key(name, options, false);
        return key ? await this.openSealed(key, sealed, name) : null;
      },
      write: async (value) => {
        const key = await this.key(name, options, true);
        if (!key) throw new Error('No key for the protected value');
        await this.vault.writePlain(name, await this.seal(key, value, name));
      },
      delete: async () => {
        this.lock(name);
        await this.vault.delete(name, options);
      },
    };
  }

  async unlock(
    name: string,
    options: BiometricStorageOptions,
    confirm: () => Promise<boolean>,
  ): Promise<boolean> {
    if (this.unlocked.has(name)) return confirm();
    const stored = decodeKey(await this.vault.readProtected(name, options));
    if (stored) {
      this.keep(name, stored, options);
      return true;
    }
    if (!this.vault.promptsOnCreate && !(await confirm())) return false;
    await this.createKey(name, options);
    return true;
  }

  /** The unlocked key, else the stored one (asking), else a new one when `create`. */
  private async key(
    name: string,
    options: BiometricStorageOptions,
    create: boolean,
  ): Promise<Uint8Array | undefined> {
    const unlocked = this.unlocked.get(name);
    if (unlocked) return unlocked.key;
    const stored = decodeKey(await this.vault.readProtected(name, options));
    if (stored) {
      this.keep(name, stored, options);
      return stored;
    }
    return create ? this.createKey(name, options) : undefined;
  }

  private async createKey(name: string, options: BiometricStorageOptions): Promise<Uint8Array> {
    const key = this.randomBytes.bytes(KEY_LENGTH);
    await this.vault.writeProtected(name, bytesToHex(key), options);
    this.keep(name, key, options);
    return key;
  }

  private async seal(key: Uint8Array, value: string, name: string): Promise<string> {
    const nonce = this.randomBytes.bytes(NONCE_LENGTH);
    const sealed = await this.crypto.aesGcmSeal(key, nonce, utf8(value), utf8(name));
    return bytesToHex(nonce) + bytesToHex(sealed);
  }

  // A value sealed under a key that is gone (a new key after the old was lost) reads as none.
  private async openSealed(key: Uint8Array, sealed: string, name: string): Promise<string | null> {
    try {
      const bytes = hexToBytes(sealed);
      const plain = await this.crypto.aesGcmOpen(
        key,
        bytes.subarray(0, NONCE_LENGTH),
        bytes.subarray(NONCE_LENGTH),
        utf8(name),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  private keep(name: string, key: Uint8Array, options: BiometricStorageOptions): void {
    this.lock(name);
    const timer = setTimeout(() => this.lock(name), options.authenticationValiditySeconds * 1000);
    this.unlocked.set(name, { key, timer });
  }

  lock(name: string): void {
    const unlocked = this.unlocked.get(name);
    if (!unlocked) return;
    clearTimeout(unlocked.timer);
    unlocked.key.fill(0);
    this.unlocked.delete(name);
  }
}

function decodeKey(hex: string | null): Uint8Array | undefined {
  if (hex?.length !== KEY_LENGTH * 2) return undefined;
  try {
    return hexToBytes(hex);
  } catch {
    return undefined;
  }
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
