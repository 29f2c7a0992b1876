import { PlatformFiles } from '@core/wrappers/files/platform_files';

import { AbstractFileDownloader, DownloadAbortedError, DownloadStatusError } from './file_download';

/** fetch, then the body written whole into the app's files. */
export class PlatformFileDownloader extends AbstractFileDownloader {
  private readonly files = new PlatformFiles();

  async download(
    url: string,
    headers: Readonly<Record<string, string>>,
    target: string,
    signal?: AbortSignal,
  ): Promise<void> {
    let bytes: Uint8Array;
    try {
      // The browser keeps no copy: the card is the member's.
      const response = await fetch(url, { headers: { ...headers }, cache: 'no-store', signal });
      if (!response.ok) throw new DownloadStatusError(response.status);
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw signal?.aborted ? new DownloadAbortedError() : error;
    }
    await this.files.writeBytes(target, bytes);
  }
}
