import type {
  BiometricStorageCanAuthenticate,
  BiometricStorageOptions,
  BiometricVault,
} from '@core/wrappers/biometric_storage/biometric_storage';
import { BiometricStorageAuthenticationError } from '@core/wrappers/biometric_storage/biometric_storage';

/**
 * Development preview only: browsers have no biometric-protected storage. Values live in this
 * page's memory (never in localStorage, where they would sit in clear), a protected one behind a
 * plain confirmation, so they are gone after a reload.
 */
export class DeviceBiometricVault implements BiometricVault {
  readonly promptsOnCreate = true;
  private readonly protectedValues = new Map<string, string>();
  private readonly plainValues = new Map<string, string>();

  async canAuthenticate(): Promise<BiometricStorageCanAuthenticate> {
    return typeof globalThis.confirm === 'function' ? 'success' : 'unsupported';
  }

  async readProtected(name: string, options: BiometricStorageOptions): Promise<string | null> {
    const value = this.protectedValues.get(name);
    if (value === undefined) return null;
    confirmOrThrow(options);
    return value;
  }

  async writeProtected(name: string, value: string, options: BiometricStorageOptions) {
    confirmOrThrow(options);
    this.protectedValues.set(name, value);
  }

  async readPlain(name: string): Promise<string | null> {
    return this.plainValues.get(name) ?? null;
  }

  async writePlain(name: string, value: string): Promise<void> {
    this.plainValues.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.protectedValues.delete(name);
    this.plainValues.delete(name);
  }
}

function confirmOrThrow(options: BiometricStorageOptions): void {
  if (!globalThis.confirm(`${options.android.title}\n\n${options.android.subtitle}`)) {
    throw new BiometricStorageAuthenticationError('userCanceled', 'Confirmation refused');
  }
}
