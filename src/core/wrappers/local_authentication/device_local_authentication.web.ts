import type {
  BiometricKind,
  LocalAuthenticationPrompt,
} from '@core/wrappers/local_authentication/local_authentication';
import { AbstractLocalAuthentication } from '@core/wrappers/local_authentication/local_authentication';
import {
  WebAuthnRefusedError,
  verifiedSecret,
  webAuthnSupport,
} from '@core/wrappers/web_authn/web_authn';

/**
 * WebAuthn: the browser's platform authenticator with user verification. Where it also offers
 * PRF (what the protected storage needs), it counts as a strong biometric, so that the fast
 * connection and the offline cards can run in a browser.
 */
export class DeviceLocalAuthentication extends AbstractLocalAuthentication {
  async canCheckBiometrics(): Promise<boolean> {
    return (await webAuthnSupport()) !== 'noHardware';
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await webAuthnSupport()) === 'success' ? ['strong'] : [];
  }

  // The browser draws its own prompt: the texts of the phone's have no place in it.
  async authenticate(_prompt: LocalAuthenticationPrompt): Promise<boolean> {
    try {
      await verifiedSecret();
      return true;
    } catch (error) {
      if (error instanceof WebAuthnRefusedError) return false;
      throw error;
    }
  }
}
