import { lazy } from 'react';
import { withEmptyBoxWhileLoading } from './lazy_pdf_thumbnail';
import { AbstractPdfThumbnail } from './pdf_thumbnail';

/** pdf.js, loaded with the first thumbnail; its worker is a file of the web build. */
export class PlatformPdfThumbnail extends AbstractPdfThumbnail {
  readonly View = withEmptyBoxWhileLoading(lazy(() => import('./pdf_js_first_page')));
}
