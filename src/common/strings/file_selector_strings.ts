export const FileSelectorStrings = {
  document: 'Document',
  takePhoto: 'Prendre une photo',
  image: 'Image',
  file: 'Fichier',
  /** The dimmed back of the open button: a tap closes it. */
  close: 'Fermer',
} as const;
