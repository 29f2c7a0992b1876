export interface ShareFileOptions {
  /** "application/pdf". */
  mimeType: string;
  /** The name the receiving app sees, where the platform lets the app choose it. */
  fileName: string;
}

/** The platform's share sheet. */
export abstract class AbstractShare {
  /** Offers one file; resolves once the sheet is closed, whether or not it was shared. */
  abstract shareFile(path: string, options: ShareFileOptions): Promise<void>;
}
