import { lazy } from 'react';

import { lazyPdfView } from './lazy_pdf_view';
import { AbstractPdfViewer } from './pdf_viewer';

/** pdf.js drawing each page to a canvas with its text layer, loaded with the first viewer. */
export class PlatformPdfViewer extends AbstractPdfViewer {
  readonly View = lazyPdfView(lazy(() => import('./pdfjs_view')));
}
