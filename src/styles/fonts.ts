import { fontFiles } from './font_files';

export type FontWeightName = 'light' | 'regular' | 'medium' | 'bold';

/**
 * One family name per face, with the weight left at "normal": a runtime-loaded font is one face
 * under one name on every platform, and Android falls back to the system font when asked for a
 * bold weight of it (web would draw a faked bold over the bold face). So a weight is chosen by
 * its family name, always through `relativePro`.
 */
const FAMILIES: Readonly<Record<FontWeightName, string>> = {
  light: 'RelativePro-Light',
  regular: 'RelativePro',
  medium: 'RelativePro-Medium',
  bold: 'RelativePro-Bold',
};

/** The app's font at the given weight, to spread into a text style. */
export function relativePro(weight: FontWeightName = 'regular'): {
  fontFamily: string;
  fontWeight: 'normal';
} {
  return { fontFamily: FAMILIES[weight], fontWeight: 'normal' };
}

/** The faces the app frame loads before the first screen (DM Sans, under the app's family names). */
export const fontAssets: Readonly<Record<string, number>> = facesOf(fontFiles);

function facesOf(files: typeof fontFiles): Record<string, number> {
  if (!files) return {};
  const weights = Object.keys(FAMILIES) as FontWeightName[];
  return Object.fromEntries(weights.map((weight) => [FAMILIES[weight], files[weight]]));
}
