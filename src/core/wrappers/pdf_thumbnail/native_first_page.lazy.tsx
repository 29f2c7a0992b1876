/*
 * Draws the first page of a PDF with react-native-pdf, fitted to the box and without scrolling;
 * opening errors go to the caller.
 */
import Pdf from 'react-native-pdf';
import type { PdfThumbnailProps } from './pdf_thumbnail';

const FIT_BOTH = 2;

export default function NativeFirstPage({ uri, width, height, onError }: PdfThumbnailProps) {
  return (
    <Pdf
      source={{ uri }}
      singlePage
      page={1}
      fitPolicy={FIT_BOTH}
      scrollEnabled={false}
      trustAllCerts={false}
      style={{ width, height, backgroundColor: 'transparent' }}
      onError={onError}
    />
  );
}
