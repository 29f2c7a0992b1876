export const PreviewCardStrings = {
  permissionRefused: 'Erreur de téléchargement: permission',
  downloading: 'Téléchargement en cours...',
  downloaded: 'Carte TP téléchargée',
  downloadFailed: 'Erreur de téléchargement',
  /** What a screen reader says for the three buttons. */
  close: 'Fermer',
  save: 'Télécharger',
  share: 'Partager',
} as const;
