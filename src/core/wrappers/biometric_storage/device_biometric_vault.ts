import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type {
  BiometricStorageAuthenticationErrorCode,
  BiometricStorageCanAuthenticate,
  BiometricStorageOptions,
  BiometricVault,
} from '@core/wrappers/biometric_storage/biometric_storage';
import { BiometricStorageAuthenticationError } from '@core/wrappers/biometric_storage/biometric_storage';

// Kept apart from the unprotected secure-store entries.
const KEYCHAIN_SERVICE = 'ondelis.biometrics';
// Where the sealed values live, encrypted by the platform, with no biometric check.
const SEALED_SERVICE = 'ondelis.biometrics.sealed';

/**
 * expo-secure-store. Protected values use `requireAuthentication`: the Android key store or the
 * iOS keychain behind a biometric check. On Android every read and every write of a protected
 * value shows its own prompt (a key bound to each operation, with our title, the system's cancel
 * button, strong biometrics only), and a value not stored yet reads as null without one; iOS asks
 * when reading or replacing a value, not when creating one. Deleting never asks.
 */
export class DeviceBiometricVault implements BiometricVault {
  readonly promptsOnCreate = Platform.OS !== 'ios';

  async canAuthenticate(): Promise<BiometricStorageCanAuthenticate> {
    if (SecureStore.canUseBiometricAuthentication()) return 'success';
    if (!(await LocalAuthentication.hasHardwareAsync())) return 'noHardware';
    if (!(await LocalAuthentication.isEnrolledAsync())) return 'noBiometricEnrolled';
    return 'unsupported';
  }

  readProtected(name: string, options: BiometricStorageOptions): Promise<string | null> {
    const prompt = Platform.OS === 'ios' ? options.ios.readPrompt : options.android.title;
    return guarded(() => SecureStore.getItemAsync(name, protectedOptions(prompt)));
  }

  writeProtected(name: string, value: string, options: BiometricStorageOptions): Promise<void> {
    const prompt = Platform.OS === 'ios' ? options.ios.savePrompt : options.android.title;
    return guarded(() => SecureStore.setItemAsync(name, value, protectedOptions(prompt)));
  }

  readPlain(name: string): Promise<string | null> {
    return SecureStore.getItemAsync(name, { keychainService: SEALED_SERVICE });
  }

  writePlain(name: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(name, value, {
      keychainService: SEALED_SERVICE,
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  }

  async delete(name: string, options: BiometricStorageOptions): Promise<void> {
    await SecureStore.deleteItemAsync(name, { keychainService: SEALED_SERVICE });
    await guarded(() => SecureStore.deleteItemAsync(name, protectedOptions(options.android.title)));
  }
}

// On iOS the item never leaves the device, not even in an encrypted backup.
function protectedOptions(authenticationPrompt: string): SecureStore.SecureStoreOptions {
  return {
    keychainService: KEYCHAIN_SERVICE,
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    requireAuthentication: true,
    authenticationPrompt,
  };
}

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    const code = authenticationErrorCode(error);
    if (code === undefined) throw error;
    throw new BiometricStorageAuthenticationError(code, (error as Error).message);
  }
}

/** The failed-check errors of expo-secure-store, told apart by their code and message. */
function authenticationErrorCode(
  error: unknown,
): BiometricStorageAuthenticationErrorCode | undefined {
  if (!(error instanceof Error)) return undefined;
  const code = (error as { code?: unknown }).code;
  const message = error.message;
  if (code === 'ERR_AUTHENTICATION') {
    if (message.includes('User canceled')) return 'userCanceled';
    if (message.includes('Timeout')) return 'timeout';
    // BiometricPrompt.ERROR_CANCELED, or a prompt refused while the app is in the background.
    if (message.includes('(code: 5)') || message.includes('not in the foreground')) {
      return 'systemCanceled';
    }
    return 'unknown';
  }
  if (code === 'ERR_KEY_CHAIN') {
    if (message.includes('User canceled')) return 'userCanceled';
    if (message.includes('User interaction is not allowed')) return 'systemCanceled';
    if (message.includes('Authentication failed')) return 'unknown';
  }
  return undefined;
}
