/*
 * Draws a PDF's first page in the browser as an image. The component's effect passes the address
 * and box size to `renderFirstPage`, which fetches the bytes, paints the page on a detached canvas
 * and returns a data URL for `Image`. A new address or size starts another run, and the earlier
 * outcome is ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { debugLog } from '@core/utils/debug_log';
import { loadPdfjs } from '@core/wrappers/pdf_js/pdf_js';
import type { PdfThumbnailProps } from './pdf_thumbnail';

/** The first page as a PNG address, drawn at the screen's density to fit the box. */
async function renderFirstPage(uri: string, width: number, height: number): Promise<string> {
  const response = await fetch(uri);
  // `fetch` also resolves on HTTP errors, so the status is checked here.
  if (!response.ok) throw new Error(`unable to read ${uri}: ${response.status}`);
  const data = new Uint8Array(await response.arrayBuffer());
  const pdfjs = await loadPdfjs();
  const document = await pdfjs.getDocument({ data }).promise;
  try {
    const page = await document.getPage(1);
    const unscaled = page.getViewport({ scale: 1 });
    const density = globalThis.devicePixelRatio || 1;
    // The smaller ratio keeps the whole page inside the box. A 600 by 800 page in a 150 by 150 box
    // gives min(0.25, 0.1875); at density 2 the scale is 0.375 and the canvas 225 by 300.
    const scale = Math.min(width / unscaled.width, height / unscaled.height) * density;
    const viewport = page.getViewport({ scale });
    const canvas = globalThis.document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    await page.render({ canvas, viewport }).promise;
    return canvas.toDataURL('image/png');
  } finally {
    await document.destroy();
  }
}

export default function PdfJsFirstPage({ uri, width, height, onError }: PdfThumbnailProps) {
  const [page, setPage] = useState<string>();
  // Holding the latest callback in a ref keeps it out of the effect's dependencies, so a new
  // inline `onError` does not draw the page again.
  const failed = useRef(onError);
  failed.current = onError;
  useEffect(() => {
    let shown = true;
    renderFirstPage(uri, width, height).then(
      (address) => {
        if (shown) setPage(address);
      },
      (error: unknown) => {
        debugLog('[PdfThumbnail] the document cannot be opened:', { error });
        if (shown) failed.current();
      },
    );
    return () => {
      shown = false;
    };
  }, [uri, width, height]);
  return (
    <View style={{ width, height }}>
      {page ? (
        <Image source={{ uri: page }} style={{ width, height }} resizeMode="contain" />
      ) : null}
    </View>
  );
}
