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
}

/**
 * The platform's protected key store. It raises `BiometricStorageAuthenticationError` when its
 * prompt is cancelled or fails.
 */
export interface BiometricVault {
  canAuthenticate(): Promise<BiometricStorageCanAuthenticate>;
  read(name: string, options: BiometricStorageOptions): Promise<string | null>;
  write(name: string, value: string, options: BiometricStorageOptions): Promise<void>;
  delete(name: string, options: BiometricStorageOptions): Promise<void>;
}

interface Unlocked {
  value: string;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Biometric storage over the platform vault. The vault asks at every access; here a passed check
 * keeps the value unlocked in memory for the validity period, then drops it, so that one step
 * reading several times asks the member once.
 */
export class BiometricStorage extends AbstractBiometricStorage {
  private readonly unlocked = new Map<string, Unlocked>();

  constructor(private readonly vault: BiometricVault) {
    super();
  }

  canAuthenticate(): Promise<BiometricStorageCanAuthenticate> {
    return this.vault.canAuthenticate();
  }

  async open(name: string, options: BiometricStorageOptions): Promise<BiometricStorageFile> {
    return {
      read: async () => {
        const unlocked = this.unlocked.get(name);
        if (unlocked) return unlocked.value;
        const value = await this.vault.read(name, options);
        if (value !== null) this.unlock(name, value, options);
        return value;
      },
      write: async (value) => {
        await this.vault.write(name, value, options);
        this.unlock(name, value, options);
      },
      delete: async () => {
        this.lock(name);
        await this.vault.delete(name, options);
      },
    };
  }

  private unlock(name: string, value: string, options: BiometricStorageOptions): void {
    this.lock(name);
    const timer = setTimeout(() => this.lock(name), options.authenticationValiditySeconds * 1000);
    this.unlocked.set(name, { value, timer });
  }

  private lock(name: string): void {
    const unlocked = this.unlocked.get(name);
    if (!unlocked) return;
    clearTimeout(unlocked.timer);
    this.unlocked.delete(name);
  }
}
