import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { PlatformFiles, fileUri } from '@core/wrappers/files/platform_files';

import type { PdfSource, PdfViewerProps } from './pdf_viewer';

const files = new PlatformFiles();

/**
 * react-native-pdf draws from a file only: bytes are written to a cache file of their own, deleted
 * when the viewer goes (its own base64 road would leave a copy in the cache for good).
 */
export default function NativePdfView({ source, onError }: PdfViewerProps) {
  const path = useViewableFile(source, onError);
  if (!path) return null;
  return (
    <Pdf
      source={{ uri: fileUri(path), cache: false }}
      page={1}
      horizontal={false}
      enablePaging={false}
      fitPolicy={0}
      trustAllCerts={false}
      onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
      style={styles.pdf}
    />
  );
}

function useViewableFile(
  source: PdfSource,
  onError: ((error: Error) => void) | undefined,
): string | undefined {
  const [path, setPath] = useState<string>();
  useEffect(() => {
    if (source.kind === 'file') {
      setPath(source.path);
      return undefined;
    }
    const copy = `${files.cacheDirectory()}/${Date.now().toString(16)}${Math.random().toString(16).slice(2)}.pdf`;
    let shown = true;
    files
      .writeBytes(copy, source.bytes)
      .then(() => shown && setPath(copy))
      .catch((error: unknown) =>
        onError?.(error instanceof Error ? error : new Error(String(error))),
      );
    return () => {
      shown = false;
      void files.delete(copy).catch(() => undefined);
    };
  }, [source, onError]);
  return path;
}

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%', backgroundColor: 'transparent' },
});
