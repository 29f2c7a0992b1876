import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlatformPdfViewer } from '../pdf_viewer/platform_pdf_viewer';
import { fetchMemberPage, FrameBrowser, prefetchFrameShell, type FrameFile } from './frame_browser';
import { frameShellAddress } from './frame_shell';
import { PagePrefetch } from './page_prefetch';
import { AbstractWebView, type WebViewProps, type WebViewSession } from './web_view';

const FRAME_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 };

const pdfViewer = new PlatformPdfViewer();

/** A file other than a PDF (a picture, an SVG, a text): in a frame where nothing can run. */
function FileFrame({ url, label }: { url: string; label: string }) {
  return createElement('iframe', { src: url, sandbox: '', style: FRAME_STYLE, title: label });
}

function FrameWebView({ prefetched, ...props }: WebViewProps & { prefetched: PagePrefetch }) {
  const holder = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [file, setFile] = useState<FrameFile | undefined>(undefined);

  useEffect(() => {
    const element = holder.current;
    if (!element) return undefined;
    const shell = frameShellAddress(element.ownerDocument);
    const browser = new FrameBrowser(element, () => latest.current, setFile, shell, prefetched);
    latest.current.onControllerCreated(browser);
    browser.loadUrl(latest.current.initialUrl);
    return () => browser.dispose();
  }, [prefetched]);

  const pdf = useMemo(
    () => (file?.kind === 'pdf' ? { kind: 'bytes' as const, bytes: file.bytes } : undefined),
    [file],
  );
  const PdfView = pdfViewer.View;
  return (
    <View style={styles.fill}>
      {createElement('div', { ref: holder, style: FRAME_STYLE, hidden: file !== undefined })}
      {pdf && (
        <View style={styles.cover}>
          <PdfView source={pdf} />
        </View>
      )}
      {file?.kind === 'file' && <FileFrame url={file.url} label={props.label} />}
    </View>
  );
}

/**
 * The browser preview: the member space in a sandboxed frame whose pages reach nothing of the
 * app (see `FrameBrowser`). A page fetched ahead comes with the frame's shell.
 */
export class PlatformWebView extends AbstractWebView {
  private readonly prefetched = new PagePrefetch(fetchMemberPage);
  readonly View = (props: WebViewProps) => <FrameWebView {...props} prefetched={this.prefetched} />;

  override prefetchPage(url: string, session: WebViewSession): void {
    this.prefetched.put(url, session);
    prefetchFrameShell(document, frameShellAddress(document));
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
