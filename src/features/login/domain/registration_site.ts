import { debugLog } from '@core/utils/debug_log';

const SIGN_UP_PATH = '/inscriptions/';

/** The insurer's registration site, a setting of the build. */
export class RegistrationSite {
  constructor(private readonly address: string) {}

  /** The sign-up page; null when the setting is no address. */
  signUpPage(): string | null {
    try {
      return new URL(SIGN_UP_PATH, this.address).toString();
    } catch {
      debugLog(`[Login] the registration site "${this.address}" is no address`);
      return null;
    }
  }
}
