/*
 * Puts a lazily loaded viewer behind a `Suspense` boundary that shows a centred indicator until
 * its code arrives. A failed load goes to the nearest error boundary above.
 */
import { Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewerProps } from './pdf_viewer';

/** The viewer of `load`, with a progress indicator while its library arrives. */
export function lazyPdfView(
  View_: LazyExoticComponent<ComponentType<PdfViewerProps>>,
): ComponentType<PdfViewerProps> {
  // Each call to `lazyPdfView` creates a new component type, so calling it during a render would
  // remount the viewer.
  function LazyPdfView(props: PdfViewerProps) {
    return (
      <Suspense
        fallback={
          <View style={styles.waiting}>
            <ActivityIndicator />
          </View>
        }
      >
        <View_ {...props} />
      </Suspense>
    );
  }
  return LazyPdfView;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
