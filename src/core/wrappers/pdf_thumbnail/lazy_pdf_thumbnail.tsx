import { Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { View } from 'react-native';
import type { PdfThumbnailProps } from './pdf_thumbnail';

/** The renderer behind `React.lazy`, with an empty box of the same size while it loads. */
export function withEmptyBoxWhileLoading(
  Renderer: LazyExoticComponent<ComponentType<PdfThumbnailProps>>,
): ComponentType<PdfThumbnailProps> {
  return function LazyPdfThumbnail(props: PdfThumbnailProps) {
    return (
      <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
        <Renderer {...props} />
      </Suspense>
    );
  };
}
