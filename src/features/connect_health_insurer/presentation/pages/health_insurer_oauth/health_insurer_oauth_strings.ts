export const HealthInsurerOauthStrings = {
  redirection: (name: string) =>
    `Vous allez être redirigé vers le site de ${name} pour vous connecter.`,
  connect: 'Je me connecte',
} as const;
