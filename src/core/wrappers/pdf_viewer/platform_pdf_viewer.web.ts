import { lazyComponent } from '../lazy/lazy_component';
import { AbstractPdfViewer } from './pdf_viewer';

/** pdf.js drawing each page to a canvas with its text layer, loaded with the first viewer. */
export class PlatformPdfViewer extends AbstractPdfViewer {
  readonly View = lazyComponent(() => import('./pdfjs_view.lazy').then((module) => module.default));
}
