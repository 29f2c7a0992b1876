import { lazy } from 'react';
import { withEmptyBoxWhileLoading } from './lazy_pdf_thumbnail';
import { AbstractPdfThumbnail } from './pdf_thumbnail';

/** pdf.js, with its worker served as a file of the web build; both load with the first thumbnail. */
export class PlatformPdfThumbnail extends AbstractPdfThumbnail {
  readonly View = withEmptyBoxWhileLoading(lazy(() => import('./pdf_js_first_page')));
}
