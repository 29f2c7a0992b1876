import type {
  BiometricKind,
  LocalAuthenticationPrompt,
} from '@core/wrappers/local_authentication/local_authentication';
import { AbstractLocalAuthentication } from '@core/wrappers/local_authentication/local_authentication';

/**
 * Development preview only: a browser has no biometric check, so a plain confirmation stands
 * for one, reported as a strong biometric so that the fast connection can be tried on the web.
 */
export class DeviceLocalAuthentication extends AbstractLocalAuthentication {
  async canCheckBiometrics(): Promise<boolean> {
    return typeof globalThis.confirm === 'function';
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await this.canCheckBiometrics()) ? ['strong'] : [];
  }

  async authenticate(prompt: LocalAuthenticationPrompt): Promise<boolean> {
    return globalThis.confirm(`${prompt.android.title}\n\n${prompt.reason}`);
  }
}
