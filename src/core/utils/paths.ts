import type { AbstractFiles } from '@core/wrappers/files/files';

/** The app's directories, as location texts without a trailing "/". */
export abstract class Paths {
  /** The private documents directory, kept until the app is removed. */
  abstract persistent(): Promise<string>;
  /** The temporary directory. */
  abstract temporary(): Promise<string>;
}

export class PathProviderPaths extends Paths {
  constructor(private readonly files: AbstractFiles) {
    super();
  }

  async persistent(): Promise<string> {
    return this.files.documentDirectory();
  }

  async temporary(): Promise<string> {
    return this.files.cacheDirectory();
  }
}
