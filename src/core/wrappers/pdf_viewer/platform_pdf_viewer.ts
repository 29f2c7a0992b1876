import { lazy } from 'react';

import { lazyPdfView } from './lazy_pdf_view';
import { AbstractPdfViewer } from './pdf_viewer';

/** react-native-pdf, loaded with the first viewer. */
export class PlatformPdfViewer extends AbstractPdfViewer {
  readonly View = lazyPdfView(lazy(() => import('./native_pdf_view')));
}
