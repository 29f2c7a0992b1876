/*
 * Checks how `DeviceLocalAuthentication` translates between the app's types and
 * expo-local-authentication. The library's calls that these cases reach are mocks, while its enums
 * stay real, so both sides compare the same values. A case sets the platform where it matters,
 * gives the library's answer, then checks the kinds listed, or the options sent and the boolean
 * returned.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { DeviceLocalAuthentication } from '@core/wrappers/local_authentication/device_local_authentication';
import type { LocalAuthenticationPrompt } from '@core/wrappers/local_authentication/local_authentication';

// The real module is spread in for its enums: the class builds its table of kinds from
// `AuthenticationType` as soon as it is imported.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual<object>('expo-local-authentication'),
  authenticateAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
}));

const expo = jest.mocked(LocalAuthentication);
const { AuthenticationType, SecurityLevel } = jest.requireActual<typeof LocalAuthentication>(
  'expo-local-authentication',
);

const prompt: LocalAuthenticationPrompt = {
  reason: 'Raison',
  biometricOnly: true,
  sensitiveTransaction: true,
  android: { title: 'Titre', cancelButton: 'Annuler', hint: '' },
  ios: { cancelButton: 'Annuler', fallbackButton: '' },
};

const device = new DeviceLocalAuthentication();

// Puts back the platform that a test replaced.
afterEach(() => jest.restoreAllMocks());

describe('DeviceLocalAuthentication', () => {
  it.each([
    [SecurityLevel.BIOMETRIC_STRONG, ['weak', 'strong']],
    [SecurityLevel.BIOMETRIC_WEAK, ['weak']],
    [SecurityLevel.SECRET, []],
  ])('on Android lists the enrolled class %s as %j', async (level, kinds) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expo.getEnrolledLevelAsync.mockResolvedValue(level);

    expect(await device.getAvailableBiometrics()).toEqual(kinds);
  });

  // No platform is set, so these rows need a test environment other than Android. The last row
  // shows that a sensor without enrolment lists nothing.
  it.each([
    [true, [AuthenticationType.FACIAL_RECOGNITION], ['face']],
    [true, [AuthenticationType.FINGERPRINT], ['fingerprint']],
    [false, [AuthenticationType.FACIAL_RECOGNITION], []],
  ])('on iOS, enrolled %s with sensors %j, lists %j', async (enrolled, types, kinds) => {
    expo.isEnrolledAsync.mockResolvedValue(enrolled);
    expo.supportedAuthenticationTypesAsync.mockResolvedValue(types);

    expect(await device.getAvailableBiometrics()).toEqual(kinds);
  });

  it.each([
    [
      'ios',
      {
        promptMessage: 'Raison',
        cancelLabel: 'Annuler',
        fallbackLabel: '',
        disableDeviceFallback: true,
      },
    ],
    [
      'android',
      {
        promptMessage: 'Titre',
        promptSubtitle: '',
        promptDescription: 'Raison',
        cancelLabel: 'Annuler',
        requireConfirmation: true,
        disableDeviceFallback: true,
      },
    ],
  ] as const)('shows the %s prompt and reports the outcome', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // A cancelled prompt resolves with `success: false`; it does not reject.
    expo.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });

    expect(await device.authenticate(prompt)).toBe(false);
    // The whole options object is compared, so a text sent to the other platform's field, such as
    // `promptSubtitle` on iOS, fails the case.
    expect(expo.authenticateAsync).toHaveBeenLastCalledWith(expected);
  });
});
