/*
 * Shows a native confirmation dialog on behalf of a web page. The page supplies the texts and a
 * script; confirming hands that script to runInPage and closes the dialog, while cancelling or
 * dismissing only closes it.
 */
import { Dialog, Text } from 'react-native-paper';
import { showDialog } from '@common/ui/dialog_host';
import { TextButton } from '@common/ui/text_button';
import { debugLog } from '@core/utils/debug_log';
import type { ConfirmRequest } from './confirm_request';
import { WebviewComponentStrings } from './webview_component_strings';

/** The page's confirmation; its callback runs in the page when the member confirms. */
export async function showConfirmDialog(
  request: ConfirmRequest,
  runInPage: (script: string) => void,
): Promise<void> {
  await showDialog((close) => {
    const confirm = () => {
      // The callback comes from the page and may be something other than a string. In that case it
      // is logged and not run, and the dialog still closes.
      if (typeof request.callback === 'string') runInPage(request.callback);
      else debugLog('[WebviewComponent] confirm: "callback" is not a text');
      close();
    };
    // The title is left out when it is empty or missing.
    return (
      <Dialog visible onDismiss={() => close()}>
        {request.title ? <Dialog.Title>{request.title}</Dialog.Title> : null}
        <Dialog.Content>
          <Text variant="bodyMedium">{request.text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <TextButton text={WebviewComponentStrings.cancel} onPressed={() => close()} />
          <TextButton text={request.confirmButtonText} onPressed={confirm} />
        </Dialog.Actions>
      </Dialog>
    );
  });
}
