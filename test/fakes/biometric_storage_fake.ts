import type {
  BiometricStorageCanAuthenticate,
  BiometricStorageFile,
  BiometricStorageOptions,
} from '@core/wrappers/biometric_storage/biometric_storage';
import { AbstractBiometricStorage } from '@core/wrappers/biometric_storage/biometric_storage';

/**
 * Named values in memory. `canAuthenticateAnswer`, `openError` and `failNext` (thrown by the next
 * read, write or delete, as a cancelled prompt would be) let a test play the device's answers.
 */
export class BiometricStorageFake extends AbstractBiometricStorage {
  readonly values = new Map<string, string>();
  readonly opened: { name: string; options: BiometricStorageOptions }[] = [];
  readonly writes: { name: string; value: string }[] = [];
  readonly locks: string[] = [];
  canAuthenticateAnswer: BiometricStorageCanAuthenticate | Error = 'success';
  openError: Error | undefined;
  failNext: Error | undefined;

  async canAuthenticate(): Promise<BiometricStorageCanAuthenticate> {
    if (this.canAuthenticateAnswer instanceof Error) throw this.canAuthenticateAnswer;
    return this.canAuthenticateAnswer;
  }

  async open(name: string, options: BiometricStorageOptions): Promise<BiometricStorageFile> {
    if (this.openError) throw this.openError;
    this.opened.push({ name, options });
    return {
      read: async () => {
        this.throwIfFailing();
        return this.values.get(name) ?? null;
      },
      write: async (value) => {
        this.throwIfFailing();
        this.values.set(name, value);
        this.writes.push({ name, value });
      },
      delete: async () => {
        this.throwIfFailing();
        this.values.delete(name);
      },
    };
  }

  /** One check, as a device whose storage shows no prompt of its own before the first write. */
  async unlock(
    _name: string,
    _options: BiometricStorageOptions,
    confirm: () => Promise<boolean>,
  ): Promise<boolean> {
    return confirm();
  }

  lock(name: string): void {
    this.locks.push(name);
  }

  private throwIfFailing(): void {
    const error = this.failNext;
    this.failNext = undefined;
    if (error) throw error;
  }
}
