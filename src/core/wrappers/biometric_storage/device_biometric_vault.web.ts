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
const protectedKey = (name: string) => `protected/${name}`;
const plainKey = (name: string) => `plain/${name}`;

/**
 * Values kept in IndexedDB. A protected one is sealed under a key that only a user-verifying
 * WebAuthn check yields (the PRF of the app's platform credential), so nothing readable sits in
 * the browser's storage and each protected access asks for the check, as the phone's vault does.
 * A plain one is stored as given: the caller seals it.
 */
export class DeviceBiometricVault implements BiometricVault {
  // Making the credential is itself a check.
  readonly promptsOnCreate = true;

  async canAuthenticate(): Promise<BiometricStorageCanAuthenticate> {
    return webAuthnSupport();
  }

  async readProtected(name: string): Promise<string | null> {
    const sealed = await indexedDbStore.get<SealedValue>(STORE, protectedKey(name));
    if (!sealed) return null;
    return openValue(await secret(), name, sealed);
  }

  async writeProtected(name: string, value: string): Promise<void> {
    const sealed = await sealValue(await secret(), name, value);
    await indexedDbStore.put(STORE, protectedKey(name), sealed);
  }

  async readPlain(name: string): Promise<string | null> {
    return (await indexedDbStore.get<string>(STORE, plainKey(name))) ?? null;
  }

  async writePlain(name: string, value: string): Promise<void> {
    await indexedDbStore.put(STORE, plainKey(name), value);
  }

  async delete(name: string): Promise<void> {
    await indexedDbStore.delete(STORE, protectedKey(name));
    await indexedDbStore.delete(STORE, plainKey(name));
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
