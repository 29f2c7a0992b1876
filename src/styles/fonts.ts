import { fontFamilies } from './font_families';

export type FontWeightName = 'light' | 'regular' | 'medium' | 'bold';

/**
 * The app's font (DM Sans) at the given weight, to spread into a text style. One family name per
 * face, with the weight left at "normal": Android falls back to the system font when asked for a
 * bold weight of a one-face family, and the web would draw a faked bold over the bold face. So a
 * weight is chosen by its family name, always through `relativePro`.
 */
export function relativePro(weight: FontWeightName = 'regular'): {
  fontFamily: string;
  fontWeight: 'normal';
} {
  return { fontFamily: fontFamilies[weight], fontWeight: 'normal' };
}
