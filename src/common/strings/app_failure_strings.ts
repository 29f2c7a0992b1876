/**
 * What the member reads when the app itself failed, rather than the backend saying why: short,
 * and saying what to do.
 */
export const AppFailureStrings = {
  noConnection: 'Vous semblez hors ligne. Vérifiez votre connexion puis réessayez.',
  timeout: 'Le service met trop de temps à répondre. Vérifiez votre connexion puis réessayez.',
  unreadableAnswer:
    'Le service Ondelis a envoyé une réponse inattendue. Réessayez dans quelques instants.',
  programmingError:
    "Une erreur inattendue est survenue. Réessayez ; si elle se reproduit, fermez puis rouvrez l'application.",
} as const;
