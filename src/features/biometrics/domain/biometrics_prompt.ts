import { debugLog } from '@core/utils/debug_log';
import type {
  AbstractLocalAuthentication,
  LocalAuthenticationPrompt,
} from '@core/wrappers/local_authentication/local_authentication';
import { errorMessage } from '@features/biometrics/domain/error_message';

export const biometricsPromptSettings: LocalAuthenticationPrompt = {
  reason: 'Vous allez activer la connexion rapide à Ondelis',
  biometricOnly: true,
  sensitiveTransaction: true,
  android: { title: 'Authentification requise', cancelButton: 'Annuler', hint: '' },
  ios: { cancelButton: 'Annuler', fallbackButton: '' },
};

/** The check that confirms the member's wish to turn the fast connection on. */
export class BiometricsPrompt {
  constructor(private readonly localAuthentication: AbstractLocalAuthentication) {}

  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      return await this.localAuthentication.authenticate(biometricsPromptSettings);
    } catch (error) {
      debugLog(`Error authenticating with biometrics: ${errorMessage(error)}`);
      return false;
    }
  }
}
