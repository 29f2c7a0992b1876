export const HelpCredentialsNeededStrings = {
  text: 'Pour permettre l’accès à l’application, assurer la gestion et le suivi personnalisés de vos  contrats d’assurance santé, et vos remboursements payés et en cours de traitement, ainsi que ceux des ayants droits',
  understood: "J'ai compris",
} as const;
