import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  AbstractPdfThumbnail,
  type PdfThumbnailProps,
} from '@core/wrappers/pdf_thumbnail/pdf_thumbnail';

/**
 * Draws a box named "pdf page <uri>". A document listed as unopenable reports its error after
 * the attempt to open it, as the PDF libraries do.
 */
export class PdfThumbnailFake extends AbstractPdfThumbnail {
  readonly rendered: string[] = [];
  readonly unopenable = new Set<string>();
  readonly View = (props: PdfThumbnailProps) => <FakePdfPage {...props} fake={this} />;
}

function FakePdfPage({
  fake,
  uri,
  width,
  height,
  onError,
}: PdfThumbnailProps & { fake: PdfThumbnailFake }) {
  const failed = useRef(onError);
  failed.current = onError;
  // Like the libraries, it opens the document again only for another address.
  useEffect(() => {
    fake.rendered.push(uri);
    if (!fake.unopenable.has(uri)) return undefined;
    const failing = setTimeout(() => failed.current(), 0);
    return () => clearTimeout(failing);
  }, [fake, uri]);
  return <View testID={`pdf page ${uri}`} style={{ width, height }} />;
}
