import { AbstractFontLoader, type FontFiles } from '@core/wrappers/fonts/fonts';

/** Records the family names it was asked to load. */
export class FontLoaderFake extends AbstractFontLoader {
  readonly loadedFamilies: string[] = [];

  constructor(private readonly succeeds = true) {
    super();
  }

  async load(fonts: FontFiles): Promise<boolean> {
    if (this.succeeds) this.loadedFamilies.push(...Object.keys(fonts));
    return this.succeeds;
  }
}
