import {
  AbstractDownloadFolder,
  type DownloadFolderPlatform,
} from '@core/wrappers/download_folder/download_folder';

import type { FilesFake } from './files_fake';

/** A platform of the test's choosing, with Android's storage permission as the test sets it. */
export class DownloadFolderFake extends AbstractDownloadFolder {
  granted = false;
  /** What the permission prompt answers. */
  answer = false;
  requests = 0;
  readonly offered: { fileName: string; mimeType: string; bytes: Uint8Array }[] = [];

  constructor(
    private readonly files: FilesFake,
    private readonly kind: DownloadFolderPlatform = { kind: 'ios' },
  ) {
    super();
  }

  platform(): DownloadFolderPlatform {
    return this.kind;
  }

  async storagePermissionGranted(): Promise<boolean> {
    return this.kind.kind !== 'android' || this.granted;
  }

  async requestStoragePermission(): Promise<boolean> {
    if (this.kind.kind !== 'android') return true;
    this.requests += 1;
    this.granted = this.answer;
    return this.answer;
  }

  async offerDownload(path: string, fileName: string, mimeType: string): Promise<void> {
    if (this.kind.kind !== 'browser') throw new Error('Only a browser offers downloads');
    this.offered.push({ fileName, mimeType, bytes: await this.files.readBytes(path) });
  }
}
