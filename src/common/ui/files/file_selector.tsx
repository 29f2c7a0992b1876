import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FAB, Icon, Surface, Text } from 'react-native-paper';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import { FileSelectorStrings } from '@common/strings/file_selector_strings';
import { Covered } from '@core/wrappers/covered/covered';
import type { PickedFile } from '@core/wrappers/file_picker/file_picker';
import { useAppTheme } from '@styles/light_theme';
import { attachmentOf, PHOTO_DISPLAY_NAME, useFilePickers } from './file_pickers';

export interface FileSelectorProps {
  /** False: no button at all, so no further file can be added. */
  visible: boolean;
  allowedExtensions: readonly string[];
  onFilesSelected: (attachments: AttachmentEntity[]) => void;
  /** The form the button floats over: dimmed, and hidden from screen readers, while it is open. */
  children: ReactNode;
}

const DIMMED_BACK = 'rgba(128, 128, 128, 0.7)';

/** Files whose content could not be read are left out without a word. */
const readable = (files: readonly PickedFile[]): AttachmentEntity[] =>
  files.flatMap((file) => attachmentOf(file) ?? []);

/**
 * The floating "Document" button, which opens upward into its three pick actions. It floats over
 * its form, which it dims and hides from screen readers while open; it stays with its screen,
 * under the next.
 * Drawn here rather than with the kit's group, whose dimmed back is an unnamed button even while
 * the group is closed.
 */
export function FileSelector({
  visible,
  allowedExtensions,
  onFilesSelected,
  children,
}: FileSelectorProps) {
  const theme = useAppTheme();
  const pickers = useFilePickers();
  const [open, setOpen] = useState(false);

  const _pickPhoto = async () => {
    const photo = await pickers.photoPicker();
    const attachment = photo && attachmentOf(photo, PHOTO_DISPLAY_NAME);
    if (attachment) onFilesSelected([attachment]);
  };
  const _pickImages = async () => {
    const images = await pickers.imageFilePicker();
    if (images) onFilesSelected(readable(images));
  };
  const _pickFiles = async () => {
    const files = await pickers.filePicker(allowedExtensions);
    if (files) onFilesSelected(readable(files));
  };

  const actions = [
    { icon: 'camera', label: FileSelectorStrings.takePhoto, pick: _pickPhoto },
    { icon: 'image', label: FileSelectorStrings.image, pick: _pickImages },
    { icon: 'file', label: FileSelectorStrings.file, pick: _pickFiles },
  ];
  const close = () => setOpen(false);

  return (
    <>
      <Covered covered={visible && open} style={styles.form}>
        {children}
      </Covered>
      {visible ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {open ? (
            <Pressable
              style={[StyleSheet.absoluteFill, { backgroundColor: DIMMED_BACK }]}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={FileSelectorStrings.close}
            />
          ) : null}
          <View style={styles.column} pointerEvents="box-none">
            {open
              ? actions.map(({ icon, label, pick }) => (
                  <Pressable
                    key={label}
                    onPress={() => {
                      close();
                      void pick();
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    style={styles.action}
                  >
                    <Surface style={styles.actionLabel} elevation={1}>
                      <Text variant="titleMedium">{label}</Text>
                    </Surface>
                    <Surface
                      style={[
                        styles.actionIcon,
                        { backgroundColor: theme.colors.secondaryContainer },
                      ]}
                      elevation={1}
                    >
                      <Icon source={icon} size={24} color={theme.colors.onSecondaryContainer} />
                    </Surface>
                  </Pressable>
                ))
              : null}
            <FAB
              icon={open ? 'close' : 'plus'}
              label={FileSelectorStrings.document}
              accessibilityLabel={FileSelectorStrings.document}
              color={theme.appColors.white}
              style={{ backgroundColor: theme.appColors.primary }}
              onPress={() => setOpen((wasOpen) => !wasOpen)}
            />
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  column: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end', gap: 16 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 16, marginRight: 8 },
  actionLabel: { borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
  actionIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
