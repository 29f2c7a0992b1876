import type { Paths } from '@core/utils/paths';
import type { AbstractFiles } from '@core/wrappers/files/files';
import type { AbstractShare } from '@core/wrappers/share/share';

/** The name of an offline card offered to the share sheet. */
export const SHARED_NAME = 'carte-tiers-payant.pdf';
export const PDF_MIME_TYPE = 'application/pdf';

/**
 * A decrypted card offered to the share sheet. The sheet needs a file: the clear copy lives in the
 * temporary directory only until the sheet returns.
 */
export class ShareCardPdf {
  constructor(
    private readonly deps: { paths: Paths; files: AbstractFiles; share: AbstractShare },
  ) {}

  async call(pdf: Uint8Array, fileName: string = SHARED_NAME): Promise<void> {
    const { paths, files, share } = this.deps;
    const path = `${await paths.temporary()}/${fileName}`;
    await files.writeBytes(path, pdf);
    try {
      await share.shareFile(path, { mimeType: PDF_MIME_TYPE, fileName });
    } finally {
      await files.delete(path);
    }
  }
}
