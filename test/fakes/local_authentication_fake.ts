import type {
  BiometricKind,
  LocalAuthenticationPrompt,
} from '@core/wrappers/local_authentication/local_authentication';
import { AbstractLocalAuthentication } from '@core/wrappers/local_authentication/local_authentication';

/** A device whose answers a test sets; a field holding an Error makes that call throw it. */
export class LocalAuthenticationFake extends AbstractLocalAuthentication {
  hasHardware: boolean | Error = true;
  enrolled: BiometricKind[] | Error = ['fingerprint', 'strong'];
  passes: boolean | Error = true;
  readonly prompts: LocalAuthenticationPrompt[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    return answer(this.hasHardware);
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return answer(this.enrolled);
  }

  async authenticate(prompt: LocalAuthenticationPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    return answer(this.passes);
  }
}

function answer<T>(value: T | Error): T {
  if (value instanceof Error) throw value;
  return value;
}
