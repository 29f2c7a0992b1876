import { View } from 'react-native';
import type { PdfThumbnailProps } from './pdf_thumbnail';

/** Holds the thumbnail's place while its renderer loads. */
export function EmptyBox({ width, height }: PdfThumbnailProps) {
  return <View style={{ width, height }} />;
}
