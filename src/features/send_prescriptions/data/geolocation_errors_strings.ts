/** Why the phone's position could not be read, as the pharmacy search screen shows it. */
export const GeolocationErrorsStrings = {
  locationServiceDisabled:
    'Nous ne pouvons pas accéder à votre position : le service de géolocalisation de votre téléphone est désactivé',
  permissionDenied:
    'Nous ne pouvons pas accéder à votre position : vous avez refusé la demande de permission',
  permissionDeniedForever:
    "Nous ne pouvons pas accéder à votre position : vous avez refusé la demande de permission de manière définitive. Veuillez l'autoriser dans les paramètres de votre téléphone",
  /** The position could not be read for another reason: none found, or none in time. */
  positionUnavailable:
    "Votre position n'a pas pu être déterminée. Vérifiez que la localisation est activée, puis réessayez.",
  /** When the platform reports the service off only as the position is read. */
  locationServiceDisabledWhileReading: 'The location service on the device is disabled.',
} as const;
