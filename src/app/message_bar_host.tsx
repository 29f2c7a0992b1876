import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';
import { scaffoldKey } from '@core/navigation/root_keys';
import { useHasBeenTrue } from '@core/utils/use_has_been_true';

/**
 * Draws the snack bar that features show through `scaffoldKey`, from the first message on: the
 * start draws nothing of it, and once drawn it stays to play its leaving animation.
 */
export function MessageBarHost() {
  const message = useSyncExternalStore(
    (onChange) => scaffoldKey.subscribe(onChange),
    () => scaffoldKey.message,
  );
  const drawn = useHasBeenTrue(message !== null);
  if (!drawn) return null;
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={() => scaffoldKey.hideCurrentSnackBar()}
      duration={4000}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}
