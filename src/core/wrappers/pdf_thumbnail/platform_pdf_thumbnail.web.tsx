import { lazyComponent } from '../lazy/lazy_component';
import { EmptyBox } from './empty_box';
import { AbstractPdfThumbnail } from './pdf_thumbnail';

/** pdf.js, with its worker served as a file of the web build; both load with the first thumbnail. */
export class PlatformPdfThumbnail extends AbstractPdfThumbnail {
  readonly View = lazyComponent(
    () => import('./pdf_js_first_page.lazy').then((module) => module.default),
    { placeholder: EmptyBox },
  );
}
