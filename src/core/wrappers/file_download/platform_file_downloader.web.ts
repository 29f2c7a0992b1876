import { PlatformFiles } from '@core/wrappers/files/platform_files';

import { AbstractFileDownloader, DownloadStatusError } from './file_download';

/** fetch, then the body written whole into the app's files. */
export class PlatformFileDownloader extends AbstractFileDownloader {
  private readonly files = new PlatformFiles();

  async download(
    url: string,
    headers: Readonly<Record<string, string>>,
    target: string,
  ): Promise<void> {
    // The browser keeps no copy: the card is the member's.
    const response = await fetch(url, { headers: { ...headers }, cache: 'no-store' });
    if (!response.ok) throw new DownloadStatusError(response.status);
    await this.files.writeBytes(target, new Uint8Array(await response.arrayBuffer()));
  }
}
