import { DialogHost } from '@common/ui/dialog_host';
import { OfflineShell } from '@features/offline/presentation/shell/offline_shell';
import { KitFrame } from '@styles/kit_frame';
import { MessageBarHost } from './message_bar_host';

/** What replaces the content while the device has no connection, with its bars and dialogs. */
export function OfflineFrame() {
  return (
    <KitFrame>
      <OfflineShell />
      <MessageBarHost />
      <DialogHost />
    </KitFrame>
  );
}
