import { useState } from 'react';
import { FAB } from 'react-native-paper';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import { FileSelectorStrings } from '@common/strings/file_selector_strings';
import type { PickedFile } from '@core/wrappers/file_picker/file_picker';
import { useAppTheme } from '@styles/light_theme';
import { attachmentOf, PHOTO_DISPLAY_NAME, useFilePickers } from './file_pickers';

export interface FileSelectorProps {
  /** False: no button at all, so no further file can be added. */
  visible: boolean;
  allowedExtensions: readonly string[];
  onFilesSelected: (attachments: AttachmentEntity[]) => void;
}

const DIMMED_BACK = 'rgba(128, 128, 128, 0.7)';

/** Files whose content could not be read are left out without a word. */
const readable = (files: readonly PickedFile[]): AttachmentEntity[] =>
  files.flatMap((file) => attachmentOf(file) ?? []);

/**
 * The floating "Document" button, which opens upward into its three pick actions. It covers its
 * parent (the form), whose content it dims while open; it stays with its screen, under the next.
 */
export function FileSelector({ visible, allowedExtensions, onFilesSelected }: FileSelectorProps) {
  const theme = useAppTheme();
  const pickers = useFilePickers();
  const [open, setOpen] = useState(false);
  if (!visible) return null;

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

  return (
    <FAB.Group
      open={open}
      visible
      onStateChange={(state) => setOpen(state.open)}
      icon={open ? 'close' : 'plus'}
      label={FileSelectorStrings.document}
      accessibilityLabel={FileSelectorStrings.document}
      backdropColor={DIMMED_BACK}
      color={theme.appColors.white}
      fabStyle={{ backgroundColor: theme.appColors.primary }}
      actions={[
        {
          icon: 'camera',
          label: FileSelectorStrings.takePhoto,
          onPress: () => void _pickPhoto(),
        },
        { icon: 'image', label: FileSelectorStrings.image, onPress: () => void _pickImages() },
        { icon: 'file', label: FileSelectorStrings.file, onPress: () => void _pickFiles() },
      ]}
    />
  );
}
