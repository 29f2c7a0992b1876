import { lazyComponent } from '../lazy/lazy_component';
import { EmptyBox } from './empty_box';
import { AbstractPdfThumbnail } from './pdf_thumbnail';

/** pdf.js, loaded with the first thumbnail; its worker is a file of the web build. */
export class PlatformPdfThumbnail extends AbstractPdfThumbnail {
  readonly View = lazyComponent(
    () => import('./pdf_js_first_page.lazy').then((module) => module.default),
    { placeholder: EmptyBox },
  );
}
