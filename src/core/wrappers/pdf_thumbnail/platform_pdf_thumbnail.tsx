import { lazyComponent } from '../lazy/lazy_component';
import { EmptyBox } from './empty_box';
import { AbstractPdfThumbnail } from './pdf_thumbnail';

/** The phone's PDF library (react-native-pdf), showing the first page only. */
export class PlatformPdfThumbnail extends AbstractPdfThumbnail {
  readonly View = lazyComponent(
    () => import('./native_first_page.lazy').then((module) => module.default),
    { placeholder: EmptyBox },
  );
}
