import { PlatformFiles } from '@core/wrappers/files/platform_files';
import { browserDownload } from '@core/wrappers/share/browser_download';

import { AbstractDownloadFolder, type DownloadFolderPlatform } from './download_folder';

export class PlatformDownloadFolder extends AbstractDownloadFolder {
  private readonly files = new PlatformFiles();

  platform(): DownloadFolderPlatform {
    return { kind: 'browser' };
  }

  async storagePermissionGranted(): Promise<boolean> {
    return true;
  }

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async offerDownload(path: string, fileName: string, mimeType: string): Promise<void> {
    browserDownload(await this.files.readBytes(path), fileName, mimeType);
  }
}
