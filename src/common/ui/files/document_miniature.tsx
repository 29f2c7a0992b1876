import { useState } from 'react';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import { useService } from '@core/registry/registry_context';
import { AbstractImageView } from '@core/wrappers/image_view/image_view';
import { AbstractPdfThumbnail } from '@core/wrappers/pdf_thumbnail/pdf_thumbnail';
import { DefaultMiniature, FileIconMiniature, PDF_ICON } from './default_miniature';

export const MINIATURE = { width: 95, height: 140 } as const;

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);

/** The picture, the PDF's first page or the file type's miniature, chosen by the extension. */
export function DocumentMiniature({ attachment }: { attachment: AttachmentEntity }) {
  const { View: ImageView } = useService(AbstractImageView);
  const { View: PdfThumbnail } = useService(AbstractPdfThumbnail);
  const [unreadable, setUnreadable] = useState(false);
  const { extension, uri } = attachment;

  if (IMAGE_EXTENSIONS.has(extension) && !unreadable) {
    return <ImageView uri={uri} style={MINIATURE} onError={() => setUnreadable(true)} />;
  }
  if (extension === 'pdf') {
    if (unreadable) return <FileIconMiniature icon={PDF_ICON} />;
    return <PdfThumbnail uri={uri} {...MINIATURE} onError={() => setUnreadable(true)} />;
  }
  return <DefaultMiniature extension={extension} />;
}
