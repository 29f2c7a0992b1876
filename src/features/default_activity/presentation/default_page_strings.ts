export const DefaultPageStrings = {
  incompatibleOsError: (osName: string, minOsVersion: string) =>
    `Votre système d'exploitation ${osName} n'est pas compatible avec cette application.\nUne version ${minOsVersion} ou supérieure est requise.`,
} as const;
