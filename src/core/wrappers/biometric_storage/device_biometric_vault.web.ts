import type {
  BiometricStorageCanAuthenticate,
  BiometricStorageOptions,
  BiometricVault,
} from '@core/wrappers/biometric_storage/biometric_storage';
import { BiometricStorageAuthenticationError } from '@core/wrappers/biometric_storage/biometric_storage';

/**
 * Development preview only: browsers have no biometric-protected storage. The value lives in
 * this page's memory (never in localStorage, where it would sit in clear) behind a plain
 * confirmation, so it is gone after a reload.
 */
export class DeviceBiometricVault implements BiometricVault {
  private readonly values = new Map<string, string>();

  async canAuthenticate(): Promise<BiometricStorageCanAuthenticate> {
    return typeof globalThis.confirm === 'function' ? 'success' : 'unsupported';
  }

  async read(name: string, options: BiometricStorageOptions): Promise<string | null> {
    const value = this.values.get(name);
    if (value === undefined) return null;
    confirmOrThrow(options);
    return value;
  }

  async write(name: string, value: string, options: BiometricStorageOptions): Promise<void> {
    confirmOrThrow(options);
    this.values.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.values.delete(name);
  }
}

function confirmOrThrow(options: BiometricStorageOptions): void {
  if (!globalThis.confirm(`${options.android.title}\n\n${options.android.subtitle}`)) {
    throw new BiometricStorageAuthenticationError('userCanceled', 'Confirmation refused');
  }
}
