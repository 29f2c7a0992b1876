import type { FontWeightName } from './fonts';

/**
 * The faces' own PostScript names: iOS finds an embedded font by them, and the expo-font plugin
 * registers the Android faces under the same names (app.config.ts). Both phones embed the files,
 * so the first screen waits for no font.
 */
export const fontFamilies: Readonly<Record<FontWeightName, string>> = {
  light: 'DMSans-Light',
  regular: 'DMSans-Regular',
  medium: 'DMSans-Medium',
  bold: 'DMSans-Bold',
};
