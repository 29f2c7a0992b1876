export const FileSelectorStrings = {
  document: 'Document',
  takePhoto: 'Prendre une photo',
  image: 'Image',
  file: 'Fichier',
} as const;
