/** An enrolled kind of biometric, as the platform classes it. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';

/** What the system's biometric prompt shows and allows. */
export interface LocalAuthenticationPrompt {
  reason: string;
  /** No fallback to the device PIN or passcode. */
  biometricOnly: boolean;
  /** Android asks for an explicit confirmation after a face check. */
  sensitiveTransaction: boolean;
  android: { title: string; cancelButton: string; hint: string };
  ios: { cancelButton: string; fallbackButton: string };
}

/** The device's biometric checks. */
export abstract class AbstractLocalAuthentication {
  /** The device has biometric hardware at all. */
  abstract canCheckBiometrics(): Promise<boolean>;

  /** The kinds of biometric currently enrolled. */
  abstract getAvailableBiometrics(): Promise<BiometricKind[]>;

  /** True when the member passed the check; false when they cancelled or failed it. */
  abstract authenticate(prompt: LocalAuthenticationPrompt): Promise<boolean>;
}
