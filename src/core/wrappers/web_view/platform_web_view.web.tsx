import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchMemberPage, FrameBrowser } from './frame_browser';
import { PagePrefetch } from './page_prefetch';
import { AbstractWebView, type WebViewProps, type WebViewSession } from './web_view';

const FRAME_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 };

function FrameWebView({ prefetched, ...props }: WebViewProps & { prefetched: PagePrefetch }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const browser = new FrameBrowser(element, () => latest.current, prefetched);
    latest.current.onControllerCreated(browser);
    browser.loadUrl(latest.current.initialUrl);
    return () => browser.dispose();
  }, [prefetched]);

  return (
    <View style={styles.fill}>
      {createElement('iframe', { ref: frame, style: FRAME_STYLE, title: props.label })}
    </View>
  );
}

/** The browser preview: the member space in a same-origin frame (the web build shares its origin). */
export class PlatformWebView extends AbstractWebView {
  private readonly prefetched = new PagePrefetch(fetchMemberPage);
  readonly View = (props: WebViewProps) => <FrameWebView {...props} prefetched={this.prefetched} />;

  override prefetchPage(url: string, session: WebViewSession): void {
    this.prefetched.put(url, session);
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
