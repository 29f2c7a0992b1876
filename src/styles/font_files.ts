import light from '../../public/fonts/DMSans_300Light.ttf';
import regular from '../../public/fonts/DMSans_400Regular.ttf';
import medium from '../../public/fonts/DMSans_500Medium.ttf';
import bold from '../../public/fonts/DMSans_700Bold.ttf';
import type { FontWeightName } from './fonts';

/** The bundled face of each weight (DM Sans), loaded by the app frame before the first screen. */
export const fontFiles: Readonly<Record<FontWeightName, number>> | null = {
  light,
  regular,
  medium,
  bold,
};
