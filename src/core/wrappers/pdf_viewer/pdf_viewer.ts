import type { ComponentType } from 'react';

/** A PDF held in memory, or a file of the app's. */
export type PdfSource = { kind: 'bytes'; bytes: Uint8Array } | { kind: 'file'; path: string };

export interface PdfViewerProps {
  source: PdfSource;
  /** The document could not be shown. */
  onError?: (error: Error) => void;
}

/**
 * A PDF shown whole: pages scrolled vertically, each fitted to the width, from the first page.
 * The library behind it is loaded when a viewer is first drawn, not at start.
 */
export abstract class AbstractPdfViewer {
  abstract readonly View: ComponentType<PdfViewerProps>;
}
