import { ScrollView, StyleSheet } from 'react-native';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import { useScreenScale } from '@core/utils/scale';
import { DocumentThumbnail } from './document_thumbnail';

export interface AttachmentListProps {
  attachments: readonly AttachmentEntity[];
  onDelete: (attachment: AttachmentEntity) => void;
}

// A form never holds two equal attachments, so this names each cell for as long as it stays:
// a cell keeps its own miniature when a file before it is removed.
const cellKey = (attachment: AttachmentEntity) =>
  JSON.stringify([
    attachment.name,
    attachment.size,
    attachment.digest,
    attachment.humanReadableName ?? null,
  ]);

/** The row of thumbnails, as wide as the screen; nothing while no file is attached. */
export function AttachmentList({ attachments, onDelete }: AttachmentListProps) {
  const { screenWidth } = useScreenScale();
  if (attachments.length === 0) return null;
  return (
    <ScrollView horizontal style={{ width: screenWidth }} contentContainerStyle={styles.row}>
      {attachments.map((attachment) => (
        <DocumentThumbnail
          key={cellKey(attachment)}
          attachment={attachment}
          onDelete={() => onDelete(attachment)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 8 } });
