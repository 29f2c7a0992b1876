import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { BiometricStorageOptions } from '@core/wrappers/biometric_storage/biometric_storage';
import { BiometricStorageAuthenticationError } from '@core/wrappers/biometric_storage/biometric_storage';
import { DeviceBiometricVault } from '@core/wrappers/biometric_storage/device_biometric_vault';

jest.mock('expo-secure-store', () => ({
  canUseBiometricAuthentication: jest.fn(),
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
}));
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
}));

const secureStore = jest.mocked(SecureStore);
const localAuthentication = jest.mocked(LocalAuthentication);

const options: BiometricStorageOptions = {
  authenticationValiditySeconds: 30,
  android: {
    biometricOnly: true,
    title: 'Android title',
    subtitle: 'S',
    description: '',
    negativeButton: 'Annuler',
    confirmationRequired: true,
  },
  ios: { savePrompt: 'iOS save', readPrompt: 'iOS read' },
};

const vault = new DeviceBiometricVault();

// Puts back the platform that a test replaced.
afterEach(() => jest.restoreAllMocks());

function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('DeviceBiometricVault', () => {
  it.each([
    ['ios', 'iOS read', 'iOS save'],
    ['android', 'Android title', 'Android title'],
  ] as const)(
    'asks for a biometric check with the %s prompts',
    async (os, readPrompt, savePrompt) => {
      jest.replaceProperty(Platform, 'OS', os);
      secureStore.getItemAsync.mockResolvedValue('value');

      expect(await vault.readProtected('Ondelis_BiometricsToken', options)).toBe('value');
      await vault.writeProtected('Ondelis_BiometricsToken', 'next', options);

      const protectedBy = (authenticationPrompt: string) => ({
        keychainService: 'ondelis.biometrics',
        // Never restored from a backup to another phone.
        keychainAccessible: 6,
        requireAuthentication: true,
        authenticationPrompt,
      });
      expect(secureStore.getItemAsync).toHaveBeenCalledWith(
        'Ondelis_BiometricsToken',
        protectedBy(readPrompt),
      );
      expect(secureStore.setItemAsync).toHaveBeenCalledWith(
        'Ondelis_BiometricsToken',
        'next',
        protectedBy(savePrompt),
      );
    },
  );

  it.each([
    [
      'ERR_AUTHENTICATION',
      'Could not Authenticate the user: User canceled the authentication. Annuler',
      'userCanceled',
    ],
    ['ERR_AUTHENTICATION', 'Could not Authenticate the user: Timeout. Délai dépassé', 'timeout'],
    [
      'ERR_AUTHENTICATION',
      'Could not Authenticate the user: Unknown error (code: 5). Annulé',
      'systemCanceled',
    ],
    [
      'ERR_AUTHENTICATION',
      'Could not Authenticate the user: Lockout. Trop de tentatives',
      'unknown',
    ],
    ['ERR_KEY_CHAIN', 'User canceled the operation.', 'userCanceled'],
    ['ERR_KEY_CHAIN', 'User interaction is not allowed.', 'systemCanceled'],
  ])('reports %s "%s" as a failed check (%s)', async (code, message, expected) => {
    secureStore.getItemAsync.mockRejectedValue(codedError(code, message));

    const error: unknown = await vault.readProtected('name', options).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(BiometricStorageAuthenticationError);
    expect((error as BiometricStorageAuthenticationError).code).toBe(expected);
  });

  it('keeps the sealed value apart, without a biometric check, and deletes both', async () => {
    secureStore.getItemAsync.mockResolvedValue('sealed');
    expect(await vault.readPlain('Ondelis_BiometricsToken')).toBe('sealed');
    await vault.writePlain('Ondelis_BiometricsToken', 'sealed-2');
    await vault.delete('Ondelis_BiometricsToken', options);

    const sealedService = { keychainService: 'ondelis.biometrics.sealed' };
    expect(secureStore.getItemAsync).toHaveBeenCalledWith('Ondelis_BiometricsToken', sealedService);
    expect(secureStore.setItemAsync).toHaveBeenCalledWith('Ondelis_BiometricsToken', 'sealed-2', {
      ...sealedService,
      keychainAccessible: 6,
    });
    expect(secureStore.deleteItemAsync.mock.calls.map(([, o]) => o?.keychainService)).toEqual([
      'ondelis.biometrics.sealed',
      'ondelis.biometrics',
    ]);
  });

  it('lets other storage errors through unchanged', async () => {
    const failure = codedError('ERR_KEY_CHAIN', 'I/O error.');
    secureStore.setItemAsync.mockRejectedValue(failure);

    await expect(vault.writeProtected('name', 'v', options)).rejects.toBe(failure);
  });

  it.each([
    [true, true, true, 'success'],
    [false, false, false, 'noHardware'],
    [false, true, false, 'noBiometricEnrolled'],
    [false, true, true, 'unsupported'],
  ])(
    'canAuthenticate: store %s, hardware %s, enrolled %s → %s',
    async (usable, hardware, enrolled, expected) => {
      secureStore.canUseBiometricAuthentication.mockReturnValue(usable);
      localAuthentication.hasHardwareAsync.mockResolvedValue(hardware);
      localAuthentication.isEnrolledAsync.mockResolvedValue(enrolled);

      expect(await vault.canAuthenticate()).toBe(expected);
    },
  );
});
