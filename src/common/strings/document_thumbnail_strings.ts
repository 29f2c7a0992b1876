/** What a screen reader says of a thumbnail's parts; the member does not see these. */
export const DocumentThumbnailStrings = {
  remove: (fileName: string) => `Retirer ${fileName}`,
} as const;
