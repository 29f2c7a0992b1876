import { AbstractShare, type ShareFileOptions } from '@core/wrappers/share/share';

import type { FilesFake } from './files_fake';

export interface RecordedShare {
  path: string;
  options: ShareFileOptions;
  /** The file as the sheet found it. */
  bytes: Uint8Array;
}

/** A share sheet that reads the file when it opens (a missing one fails, as on the phone). */
export class ShareFake extends AbstractShare {
  readonly shares: RecordedShare[] = [];
  private closeSheet: Promise<void> = Promise.resolve();

  constructor(private readonly files: FilesFake) {
    super();
  }

  /** The sheet stays open until the returned function is called. */
  holdOpen(): () => void {
    let close!: () => void;
    this.closeSheet = new Promise((resolve) => (close = resolve));
    return () => {
      this.closeSheet = Promise.resolve();
      close();
    };
  }

  async shareFile(path: string, options: ShareFileOptions): Promise<void> {
    this.shares.push({ path, options, bytes: await this.files.readBytes(path) });
    await this.closeSheet;
  }
}
