import { debugLog } from '@core/utils/debug_log';
import type {
  AbstractBiometricStorage,
  BiometricStorageFile,
  BiometricStorageOptions,
} from '@core/wrappers/biometric_storage/biometric_storage';
import { BiometricStorageAuthenticationError } from '@core/wrappers/biometric_storage/biometric_storage';
import { platformOs } from '@core/wrappers/device_info/device_info';
import type {
  AbstractLocalAuthentication,
  BiometricKind,
} from '@core/wrappers/local_authentication/local_authentication';
import { BiometricsPayload } from '@features/biometrics/domain/biometrics_payload';
import {
  type BiometricsPrompt,
  biometricsPromptSettings,
} from '@features/biometrics/domain/biometrics_prompt';
import { errorMessage } from '@features/biometrics/domain/error_message';

export const biometricsStorageName = 'Ondelis_BiometricsToken';

export const biometricsStorageOptions: BiometricStorageOptions = {
  authenticationValiditySeconds: 30,
  android: {
    biometricOnly: true,
    title: 'Authentification requise',
    subtitle: "Authentifiez vous avec la biométrie pour accéder à l'application Ondelis",
    description: '',
    negativeButton: 'Annuler',
    confirmationRequired: true,
  },
  ios: {
    savePrompt: 'Authentification requise',
    readPrompt: "Authentifiez vous avec la biométrie pour accéder à l'application Ondelis",
  },
};

/** The storage's prompts while the fast connection is turned on. */
const enablingStorageOptions: BiometricStorageOptions = {
  ...biometricsStorageOptions,
  android: { ...biometricsStorageOptions.android, title: biometricsPromptSettings.reason },
  ios: { savePrompt: biometricsPromptSettings.reason, readPrompt: biometricsPromptSettings.reason },
};

/** The enrolled kinds that make a biometric strong enough, by platform. */
const STRONG_KINDS: Readonly<Record<string, readonly BiometricKind[]>> = {
  android: ['fingerprint', 'strong'],
  ios: ['fingerprint', 'face', 'strong'],
  // The web build's WebAuthn check, with user verification and PRF, passes for a strong biometric.
  web: ['strong'],
};

export interface BiometricsSetup {
  biometricsSupported: boolean;
  strongBiometricsSupported: boolean;
  biometricsStorageSupported: boolean;
}

export interface BiometricsStoreDependencies {
  localAuthentication: AbstractLocalAuthentication;
  biometricStorage: AbstractBiometricStorage;
  /** A new encryption master key: 64 random hexadecimal characters. */
  generateKey: () => string;
  platform?: string;
}

/**
 * The fast connection's payload in biometric-protected storage. Cheap: make one per step, since
 * the passed check and the opened file it remembers are meant to last only that long.
 */
export class BiometricsStore {
  private readonly localAuthentication: AbstractLocalAuthentication;
  private readonly biometricStorage: AbstractBiometricStorage;
  private readonly generateKey: () => string;
  private readonly platform: string;
  private authenticated = false;
  private file: BiometricStorageFile | undefined;

  constructor(dependencies: BiometricsStoreDependencies) {
    this.localAuthentication = dependencies.localAuthentication;
    this.biometricStorage = dependencies.biometricStorage;
    this.generateKey = dependencies.generateKey;
    this.platform = dependencies.platform ?? platformOs;
  }

  async checkBiometrics(): Promise<boolean> {
    try {
      return await this.localAuthentication.canCheckBiometrics();
    } catch (error) {
      debugLog(`Error checking biometrics: ${errorMessage(error)}`);
      return false;
    }
  }

  async isStrongBiometricsEnrolled(canCheckBiometrics: boolean): Promise<boolean> {
    if (!canCheckBiometrics) return false;
    try {
      const enrolled = await this.localAuthentication.getAvailableBiometrics();
      const strong = STRONG_KINDS[this.platform] ?? [];
      return enrolled.some((kind) => strong.includes(kind));
    } catch (error) {
      debugLog(`Error checking available biometrics: ${errorMessage(error)}`);
      return false;
    }
  }

  async canUseBiometricsStorage(strongBiometricsEnrolled: boolean): Promise<boolean> {
    if (!strongBiometricsEnrolled) return false;
    try {
      return (await this.biometricStorage.canAuthenticate()) === 'success';
    } catch (error) {
      debugLog(`Error checking if biometrics store is used: ${errorMessage(error)}`);
      return false;
    }
  }

  async supported(): Promise<boolean> {
    const setup = await this.getBiometricsSetup();
    return setup.biometricsStorageSupported;
  }

  async getBiometricsSetup(): Promise<BiometricsSetup> {
    const biometricsSupported = await this.checkBiometrics();
    const strongBiometricsSupported = await this.isStrongBiometricsEnrolled(biometricsSupported);
    const biometricsStorageSupported =
      await this.canUseBiometricsStorage(strongBiometricsSupported);
    return { biometricsSupported, strongBiometricsSupported, biometricsStorageSupported };
  }

  /** Shows the biometric prompt; null when it was refused or the storage cannot be used. */
  async payload(): Promise<BiometricsPayload | null> {
    const payload = await this.withStorage(async (file) => {
      let content: string | null;
      try {
        content = await file.read();
      } catch (error) {
        if (error instanceof BiometricStorageAuthenticationError) throw error;
        debugLog('Unable to read biometrics storage');
        return null;
      }
      return this.readContent(content, file);
    });
    return payload ?? null;
  }

  /** True when written; false when the biometric check did not allow it. */
  async save(payload: BiometricsPayload): Promise<boolean> {
    const saved = await this.withStorage(async (file) => {
      await write(file, payload);
      return true;
    });
    return saved ?? false;
  }

  /**
   * Gives the payload to the member with this refresh token, keeping the master key it already
   * holds. The payload saved; null when the biometric check did not allow it.
   */
  async bind(memberId: string, refreshToken: string): Promise<BiometricsPayload | null> {
    const current = await this.payload();
    if (!current) return null;
    const bound = current.copyWith({ refreshToken, memberId });
    return (await this.save(bound)) ? bound : null;
  }

  /**
   * The check that turning the fast connection on asks for. It also unlocks the storage for the
   * validity period, so that enabling asks the member once; where that one prompt is the
   * storage's own, it tells the member why, as the confirmation prompt would.
   */
  async confirmEnabling(prompt: BiometricsPrompt): Promise<boolean> {
    const passed = await this.withAuthentication(() =>
      this.biometricStorage.unlock(biometricsStorageName, enablingStorageOptions, () =>
        prompt.authenticateWithBiometrics(),
      ),
    );
    return passed ?? false;
  }

  /** Closes the storage: whatever was unlocked, the next read asks again. */
  lock(): void {
    this.biometricStorage.lock(biometricsStorageName);
    this.authenticated = false;
    this.file = undefined;
  }

  async cleanup(): Promise<boolean> {
    const deleted = await this.withStorage(async (file) => {
      await file.delete();
      return true;
    });
    return deleted ?? false;
  }

  private async readContent(
    content: string | null,
    file: BiometricStorageFile,
  ): Promise<BiometricsPayload> {
    if (content === null || content === '') {
      return new BiometricsPayload(this, null, this.generateKey());
    }
    const json = parseObject(content);
    if (!json) {
      // An early form of the storage held the bare refresh token.
      const payload = new BiometricsPayload(this, content, this.generateKey());
      await write(file, payload);
      return payload;
    }
    const payload = BiometricsPayload.fromJson(this, json);
    if (payload.encryptionMasterKey) return payload;
    const completed = payload.copyWith({ encryptionMasterKey: this.generateKey() });
    await write(file, completed);
    return completed;
  }

  /** Runs the operation once the storage can authenticate and is open; undefined otherwise. */
  private withStorage<T>(
    operation: (file: BiometricStorageFile) => Promise<T>,
  ): Promise<T | undefined> {
    return this.withAuthentication(async () => {
      const file = await this.openFile();
      return file && (await operation(file));
    });
  }

  /** Undefined when the storage cannot authenticate or its check did not pass. */
  private async withAuthentication<T>(operation: () => Promise<T>): Promise<T | undefined> {
    try {
      if (!this.authenticated) {
        if ((await this.biometricStorage.canAuthenticate()) !== 'success') return undefined;
        this.authenticated = true;
      }
      return await operation();
    } catch (error) {
      if (!(error instanceof BiometricStorageAuthenticationError)) throw error;
      debugLog(`Unable to authenticate with biometrics: ${error.code}`);
      return undefined;
    }
  }

  private async openFile(): Promise<BiometricStorageFile | undefined> {
    if (!this.file) {
      try {
        this.file = await this.biometricStorage.open(
          biometricsStorageName,
          biometricsStorageOptions,
        );
      } catch (error) {
        debugLog('Unable to read biometric storage :', { error });
      }
    }
    return this.file;
  }
}

function write(file: BiometricStorageFile, payload: BiometricsPayload): Promise<void> {
  return file.write(JSON.stringify(payload.toJson()));
}

function parseObject(content: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(content);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // Not JSON: the caller reads it as plain text.
  }
  return undefined;
}
