import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import { DocumentThumbnailStrings } from '@common/strings/document_thumbnail_strings';
import { useAppTheme } from '@styles/light_theme';
import { DocumentMiniature, MINIATURE } from './document_miniature';

export interface DocumentThumbnailProps {
  attachment: AttachmentEntity;
  onDelete: () => void;
}

const CLOSE_SIZE = 20;
const LIGHT_GREY = '#E0E0E0';

/** One attached file: its miniature, a close button at the top right and its display name. */
export function DocumentThumbnail({ attachment, onDelete }: DocumentThumbnailProps) {
  const theme = useAppTheme();
  const nameSize = (theme.textStyles.bodyMedium.fontSize ?? 16) * 0.75;
  return (
    <View style={styles.cell}>
      {/* The name below says which file it is. */}
      <View style={styles.miniature} aria-hidden>
        <DocumentMiniature attachment={attachment} />
      </View>
      <IconButton
        icon="close"
        size={12}
        mode="contained"
        containerColor={LIGHT_GREY}
        iconColor={theme.appColors.darkPrimary}
        style={styles.close}
        onPress={onDelete}
        accessibilityLabel={DocumentThumbnailStrings.remove(attachment.displayName)}
      />
      <Text style={[styles.name, { fontSize: nameSize }]} numberOfLines={3} ellipsizeMode="tail">
        {attachment.displayName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 100, height: 200 },
  miniature: { position: 'absolute', top: 10, left: 0, ...MINIATURE, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    margin: 0,
  },
  name: { position: 'absolute', top: 150, left: 0, right: 0 },
});
