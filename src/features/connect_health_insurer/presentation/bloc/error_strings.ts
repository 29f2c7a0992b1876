/** The failure texts of the catalogue, connection and report machines. */
export const ErrorStrings = {
  serverUnavailable: 'Espace client indisponible.\nMerci de réessayer plus tard',
} as const;
