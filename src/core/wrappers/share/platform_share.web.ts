import { PlatformFiles } from '@core/wrappers/files/platform_files';

import { browserDownload } from './browser_download';
import { AbstractShare, type ShareFileOptions } from './share';

/** The Web Share API where the browser can share files; a download of the file otherwise. */
export class PlatformShare extends AbstractShare {
  private readonly files = new PlatformFiles();

  async shareFile(path: string, { mimeType, fileName }: ShareFileOptions): Promise<void> {
    const bytes = await this.files.readBytes(path);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        // Closing the sheet is not a failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    browserDownload(bytes, fileName, mimeType);
  }
}
