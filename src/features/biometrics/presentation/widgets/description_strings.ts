export const DescriptionStrings = {
  activated: 'La connexion rapide avec biométrie est activée. Vous pouvez la désactiver si besoin.',
  available:
    "Une fois la connexion rapide avec biométrie activée, vous pourrez vous connecter sans utiliser vos identifiant et mot de passe d'MONTAREL.",
  storageUnavailable:
    'La biométrie est disponible sur votre appareil mais ne nous permet pas de mettre en place la connexion rapide de manière securisée.',
  notEnrolled:
    'Vous devez préalablement activer la biométrie dans les réglages de votre téléphone.',
  done: "C'est fait",
  unavailable: "La biométrie n'est pas disponible sur votre appareil.",
} as const;
