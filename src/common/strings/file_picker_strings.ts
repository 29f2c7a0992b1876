/** The settings warnings of a refused pick. */
export const FilePickerStrings = {
  storageDenied: "L'accès à votre stockage n'est pas autorisé dans vos préférences système",
  cameraDenied: "L'accès à votre caméra n'est pas autorisé dans vos préférences système",
} as const;
