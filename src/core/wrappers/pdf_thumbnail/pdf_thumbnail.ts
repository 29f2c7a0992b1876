import type { ComponentType } from 'react';

export interface PdfThumbnailProps {
  /** A local file: `file://` on the phone, `blob:` in the browser. */
  uri: string;
  width: number;
  height: number;
  /** The document cannot be opened. */
  onError: () => void;
}

/**
 * The first page of a PDF document drawn in a box: a screen element of the platform. Its
 * renderer loads only when a thumbnail is first shown.
 */
export abstract class AbstractPdfThumbnail {
  abstract readonly View: ComponentType<PdfThumbnailProps>;
}
