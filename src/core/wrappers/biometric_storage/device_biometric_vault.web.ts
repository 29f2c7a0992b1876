import type {
  BiometricStorageCanAuthenticate,
  BiometricVault,
} from '@core/wrappers/biometric_storage/biometric_storage';
import { BiometricStorageAuthenticationError } from '@core/wrappers/biometric_storage/biometric_storage';
import { openValue, sealValue, type SealedValue } from '@core/wrappers/web_authn/sealed_value';
import {
  WebAuthnRefusedError,
  verifiedSecret,
  webAuthnSupport,
} from '@core/wrappers/web_authn/web_authn';
import { indexedDbStore } from '@core/wrappers/web_storage/indexed_db';

const STORE = 'biometricVault';
const valueKey = (name: string) => `value/${name}`;

/**
 * Values kept in IndexedDB sealed under a key that only a user-verifying WebAuthn check yields
 * (the PRF of the app's platform credential): nothing readable sits in the browser's storage,
 * and every read or write asks for the check, as the phone's vault does.
 */
export class DeviceBiometricVault implements BiometricVault {
  async canAuthenticate(): Promise<BiometricStorageCanAuthenticate> {
    return webAuthnSupport();
  }

  async read(name: string): Promise<string | null> {
    const sealed = await indexedDbStore.get<SealedValue>(STORE, valueKey(name));
    if (!sealed) return null;
    return openValue(await secret(), name, sealed);
  }

  async write(name: string, value: string): Promise<void> {
    await indexedDbStore.put(STORE, valueKey(name), await sealValue(await secret(), name, value));
  }

  async delete(name: string): Promise<void> {
    await indexedDbStore.delete(STORE, valueKey(name));
  }
}

async function secret(): Promise<Uint8Array> {
  try {
    return await verifiedSecret();
  } catch (error) {
    if (error instanceof WebAuthnRefusedError) {
      throw new BiometricStorageAuthenticationError(error.reason, error.message);
    }
    throw error;
  }
}
