import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AbstractPdfViewer, type PdfViewerProps } from '@core/wrappers/pdf_viewer/pdf_viewer';

import type { FilesFake } from './files_fake';

/**
 * Shows the document's bytes as text (the test PDFs are short texts), read from memory or from
 * the in-memory files; a missing file is reported through `onError`, as the viewers do.
 */
export class PdfViewerFake extends AbstractPdfViewer {
  readonly View: (props: PdfViewerProps) => React.JSX.Element | null;

  constructor(files: FilesFake) {
    super();
    this.View = (props) => <FakePdfView files={files} {...props} />;
  }
}

function FakePdfView({ files, source, onError }: PdfViewerProps & { files: FilesFake }) {
  const [text, setText] = useState<string>();
  useEffect(() => {
    const read =
      source.kind === 'bytes' ? Promise.resolve(source.bytes) : files.readBytes(source.path);
    read.then(
      (bytes) => setText(new TextDecoder().decode(bytes)),
      (error: Error) => onError?.(error),
    );
  }, [files, source, onError]);
  return text === undefined ? null : <Text>{`PDF : ${text}`}</Text>;
}
