/*
 * Answers questions about biometrics and shows the system prompt through
 * expo-local-authentication. No state is kept between calls, so each answer reflects the device at
 * that moment. Listing and prompting both branch on `Platform.OS`: Android reports a strength
 * class where iOS reports sensor types, and the two prompts take their texts in different options.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type {
  BiometricKind,
  LocalAuthenticationPrompt,
} from '@core/wrappers/local_authentication/local_authentication';
import { AbstractLocalAuthentication } from '@core/wrappers/local_authentication/local_authentication';

/**
 * The `Record` type makes the compiler ask for an entry for each `AuthenticationType`.
 */
const KIND_OF_TYPE: Record<LocalAuthentication.AuthenticationType, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export class DeviceLocalAuthentication extends AbstractLocalAuthentication {
  async canCheckBiometrics(): Promise<boolean> {
    // Hardware alone counts: this can be true while `getAvailableBiometrics` returns an empty
    // list.
    return LocalAuthentication.hasHardwareAsync();
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    if (Platform.OS === 'android') {
      // Android classes what is enrolled, not which sensor: a strong class also passes a weak check.
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      // Any other level, such as `SECRET` for a device with only a PIN, falls through to the empty
      // list.
      if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) return ['weak', 'strong'];
      if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) return ['weak'];
      return [];
    }
    // The supported types describe the sensors, enrolled or not. Without this check, a phone with
    // a face sensor and no enrolled face would list `face`.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((type) => KIND_OF_TYPE[type]);
  }

  // expo-local-authentication has no switch for the system's own error dialogs nor for a
  // prompt that outlives the app going to the background: both are the platform's default.
  async authenticate(prompt: LocalAuthenticationPrompt): Promise<boolean> {
    // `reason` is the description under the title on Android but the main message elsewhere, and
    // `sensitiveTransaction` is passed on Android only.
    const options: LocalAuthentication.LocalAuthenticationOptions =
      Platform.OS === 'android'
        ? {
            promptMessage: prompt.android.title,
            promptSubtitle: prompt.android.hint,
            promptDescription: prompt.reason,
            cancelLabel: prompt.android.cancelButton,
            requireConfirmation: prompt.sensitiveTransaction,
            disableDeviceFallback: prompt.biometricOnly,
          }
        : {
            promptMessage: prompt.reason,
            cancelLabel: prompt.ios.cancelButton,
            fallbackLabel: prompt.ios.fallbackButton,
            disableDeviceFallback: prompt.biometricOnly,
          };
    const result = await LocalAuthentication.authenticateAsync(options);
    // The library's error code is dropped, so callers cannot tell a cancellation from a failed
    // check.
    return result.success;
  }
}
