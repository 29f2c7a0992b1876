import { Dialog, Text } from 'react-native-paper';
import { FileValidationErrorDialogStrings } from '@common/strings/file_validation_error_dialog_strings';
import { showDialog } from '../dialog_host';
import { TextButton } from '../text_button';

/** The refusal of a file, closed by "OK"; completes once it is closed. */
export async function fileValidationErrorDialog(message: string): Promise<void> {
  await showDialog((close) => (
    <Dialog visible onDismiss={() => close()}>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <TextButton text={FileValidationErrorDialogStrings.ok} onPressed={() => close()} />
      </Dialog.Actions>
    </Dialog>
  ));
}
