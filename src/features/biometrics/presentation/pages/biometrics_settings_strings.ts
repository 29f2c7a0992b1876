import { FailureStrings } from '@common/strings/failure_strings';

export const BiometricsSettingsStrings = {
  title: 'Connexion rapide',
  heading: 'Connexion rapide à\nOndelis',
  /** Stands for an empty error message: French, as every text the member reads. */
  unknownError: FailureStrings.unknownError,
  reconnect: "Veuillez vous déconnecter et vous reconnecter avant d'activer la biométrie.",
  switchLabel: 'Connexion rapide avec biométrie',
} as const;
