import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PlatformFiles } from '@core/wrappers/files/platform_files';
import { loadPdfjs, type Pdfjs } from '@core/wrappers/pdf_js/pdf_js';

import type { PdfSource, PdfViewerProps } from './pdf_viewer';
import { TEXT_LAYER_CSS } from './text_layer_css';

const files = new PlatformFiles();
const PAGE_GAP = 8;

/** Each page drawn to a canvas at the container's width, under a text layer that can be read. */
export default function PdfjsView({ source, onError }: PdfViewerProps) {
  const pages = useRef<View>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const container = pages.current as unknown as HTMLElement | null;
    if (!container || width === 0) return undefined;
    let cancelled = false;
    let document: PDFDocumentProxy | undefined;
    installTextLayerStyle();
    (async () => {
      const data = await bytesOf(source);
      const pdfjs = await loadPdfjs();
      document = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
      container.replaceChildren();
      for (let number = 1; number <= document.numPages && !cancelled; number++) {
        container.append(await drawPage(pdfjs, document, number, width));
      }
    })().catch((error: unknown) => {
      if (!cancelled) onError?.(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      cancelled = true;
      void document?.destroy();
    };
  }, [source, width, onError]);

  return (
    <ScrollView
      style={styles.scroll}
      onLayout={(event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width))}
    >
      <View ref={pages} style={styles.pages} testID="pdf-pages" />
    </ScrollView>
  );
}

async function bytesOf(source: PdfSource): Promise<Uint8Array> {
  // pdf.js takes the buffer over to its worker: hand it a copy.
  return source.kind === 'bytes' ? source.bytes.slice() : files.readBytes(source.path);
}

async function drawPage(
  pdfjs: Pdfjs,
  document: PDFDocumentProxy,
  number: number,
  width: number,
): Promise<HTMLElement> {
  const page = await document.getPage(number);
  const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
  const ratio = globalThis.devicePixelRatio || 1;
  const frame = globalThis.document.createElement('div');
  frame.style.cssText = `position:relative;width:${viewport.width}px;height:${viewport.height}px;margin-bottom:${PAGE_GAP}px;background:#fff`;
  const canvas = globalThis.document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.cssText = `width:${viewport.width}px;height:${viewport.height}px;display:block`;
  frame.append(canvas);
  await page.render({
    canvas,
    viewport,
    transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
  }).promise;
  const text = globalThis.document.createElement('div');
  text.className = 'textLayer';
  text.style.setProperty('--total-scale-factor', String(viewport.scale));
  frame.append(text);
  await new pdfjs.TextLayer({
    textContentSource: page.streamTextContent(),
    container: text,
    viewport,
  }).render();
  return frame;
}

function installTextLayerStyle(): void {
  if (globalThis.document.getElementById('pdf-text-layer-style')) return;
  const style = globalThis.document.createElement('style');
  style.id = 'pdf-text-layer-style';
  style.textContent = TEXT_LAYER_CSS;
  globalThis.document.head.append(style);
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  pages: { alignItems: 'center' },
});
