/** The browser's file chooser filters by extension: ".pdf,.jpg". */
export function documentTypes(extensions: readonly string[]): string[] {
  return extensions.length === 0 ? ['*/*'] : extensions.map((extension) => `.${extension}`);
}
