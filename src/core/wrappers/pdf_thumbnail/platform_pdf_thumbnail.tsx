import { lazy } from 'react';
import { withEmptyBoxWhileLoading } from './lazy_pdf_thumbnail';
import { AbstractPdfThumbnail } from './pdf_thumbnail';

/** The phone's PDF library (react-native-pdf), showing the first page only. */
export class PlatformPdfThumbnail extends AbstractPdfThumbnail {
  readonly View = withEmptyBoxWhileLoading(lazy(() => import('./native_first_page')));
}
