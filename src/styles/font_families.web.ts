import type { FontWeightName } from './fonts';

/**
 * The families that the web page declares and preloads itself (public/index.html), so that the
 * faces arrive while the bundle does.
 */
export const fontFamilies: Readonly<Record<FontWeightName, string>> = {
  light: 'RelativePro-Light',
  regular: 'RelativePro',
  medium: 'RelativePro-Medium',
  bold: 'RelativePro-Bold',
};
