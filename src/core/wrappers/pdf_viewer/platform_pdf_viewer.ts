import { lazyComponent } from '../lazy/lazy_component';
import { AbstractPdfViewer } from './pdf_viewer';

/** react-native-pdf, loaded with the first viewer. */
export class PlatformPdfViewer extends AbstractPdfViewer {
  readonly View = lazyComponent(() =>
    import('./native_pdf_view.lazy').then((module) => module.default),
  );
}
