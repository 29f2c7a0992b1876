import type {
  BiometricStorageCanAuthenticate,
  BiometricStorageOptions,
  BiometricVault,
} from '@core/wrappers/biometric_storage/biometric_storage';
import { BiometricStorageAuthenticationError } from '@core/wrappers/biometric_storage/biometric_storage';

/**
 * expo-secure-store as its native code behaves, counting the biometric prompts it shows: on
 * Android each read of a stored protected value and every protected write (a key bound to each
 * operation) asks; on iOS a read or a replacing write asks, a first write does not; a read of a
 * value never stored, a plain value and a delete never ask. Android's prompt shows the title it is
 * given, iOS's the read or save text.
 */
export class SecureStoreVaultFake implements BiometricVault {
  readonly promptsOnCreate: boolean;
  readonly protectedValues = new Map<string, string>();
  readonly plainValues = new Map<string, string>();
  prompts = 0;
  /** The text of each prompt shown, in order. */
  readonly promptTexts: string[] = [];
  /** The member's answer to the next prompts. */
  passes = true;

  constructor(readonly os: 'android' | 'ios') {
    this.promptsOnCreate = os === 'android';
  }

  async canAuthenticate(): Promise<BiometricStorageCanAuthenticate> {
    return 'success';
  }

  async readProtected(name: string, options: BiometricStorageOptions): Promise<string | null> {
    const value = this.protectedValues.get(name);
    if (value === undefined) return null;
    this.prompt(this.os === 'android' ? options.android.title : options.ios.readPrompt);
    return value;
  }

  async writeProtected(
    name: string,
    value: string,
    options: BiometricStorageOptions,
  ): Promise<void> {
    if (this.os === 'android' || this.protectedValues.has(name)) {
      this.prompt(this.os === 'android' ? options.android.title : options.ios.savePrompt);
    }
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

  private prompt(text: string): void {
    this.prompts += 1;
    this.promptTexts.push(text);
    if (!this.passes) {
      throw new BiometricStorageAuthenticationError('userCanceled', 'User canceled');
    }
  }
}
