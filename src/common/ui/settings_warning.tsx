/*
 * Shows a dialog through the shared dialog host and waits until it is closed. Both buttons and a
 * dismissal end in the same `close` call without a value, so the caller learns that the dialog is
 * gone, not what was chosen.
 */
import { Dialog, Text } from 'react-native-paper';
import { SettingsWarningStrings } from '@common/strings/settings_warning_strings';
import { useService } from '@core/registry/registry_context';
import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { showDialog } from './dialog_host';
import { TextButton } from './text_button';

/** Tells the member that a permission is refused and offers the app's page in the system settings. */
export async function settingsWarning(message: string): Promise<void> {
  // With no host mounted, this logs a line and settles at once instead of waiting.
  await showDialog((close) => <SettingsWarningDialog message={message} onClose={() => close()} />);
}

/**
 * A component of its own, because `useService` is a hook and can only run while rendering.
 */
function SettingsWarningDialog({ message, onClose }: { message: string; onClose: () => void }) {
  const urlLauncher = useService(AbstractUrlLauncher);
  const openSettings = async () => {
    // Awaited first, so the dialog closes, and the caller resumes, after the settings request has
    // completed.
    await urlLauncher.openSettings();
    onClose();
  };
  return (
    <Dialog visible onDismiss={onClose}>
      <Dialog.Title>{SettingsWarningStrings.title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <TextButton text={SettingsWarningStrings.later} onPressed={onClose} />
        <TextButton
          text={SettingsWarningStrings.openSettings}
          onPressed={() => void openSettings()}
        />
      </Dialog.Actions>
    </Dialog>
  );
}
