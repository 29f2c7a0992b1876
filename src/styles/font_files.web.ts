import type { FontWeightName } from './fonts';

/**
 * None to load: the web page declares the faces itself and preloads them from its head
 * (public/index.html), so they arrive while the bundle does.
 */
export const fontFiles: Readonly<Record<FontWeightName, number>> | null = null;
