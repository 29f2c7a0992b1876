import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AbstractPdfViewer, type PdfViewerProps } from '@core/wrappers/pdf_viewer/pdf_viewer';

import type { FilesFake } from './files_fake';

/**
 * Shows the document's bytes as text (the test PDFs are short texts), read from memory or from
 * the in-memory files; a missing file is reported through `onError`, as the viewers do.
 */
export class PdfViewerFake extends AbstractPdfViewer {
  constructor(private readonly files: FilesFake) {
    super();
  }

  readonly View = ({ source, onError }: PdfViewerProps) => {
    const [text, setText] = useState<string>();
    useEffect(() => {
      const read =
        source.kind === 'bytes' ? Promise.resolve(source.bytes) : this.files.readBytes(source.path);
      read.then(
        (bytes) => setText(new TextDecoder().decode(bytes)),
        (error: Error) => onError?.(error),
      );
    }, [source, onError]);
    return text === undefined ? null : <Text>{`PDF : ${text}`}</Text>;
  };
}
