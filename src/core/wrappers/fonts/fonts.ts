import * as Font from 'expo-font';
import { debugLog } from '@core/utils/debug_log';

/** Family name → bundled font file (an asset id). */
export type FontFiles = Readonly<Record<string, number>>;

/** Registers bundled fonts under the family names the styles use. */
export abstract class AbstractFontLoader {
  /** False, with a log line, when a font could not be loaded: the text then falls back to the system font. */
  abstract load(fonts: FontFiles): Promise<boolean>;
}

export class FontLoader extends AbstractFontLoader {
  async load(fonts: FontFiles): Promise<boolean> {
    try {
      await Font.loadAsync(fonts);
      return true;
    } catch (error) {
      debugLog('[Fonts] unable to load the fonts:', { error });
      return false;
    }
  }
}
