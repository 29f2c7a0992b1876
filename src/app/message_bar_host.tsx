import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';
import { scaffoldKey } from '@core/navigation/root_keys';

/** Draws the snack bar that features show through `scaffoldKey`. */
export function MessageBarHost() {
  const message = useSyncExternalStore(
    (onChange) => scaffoldKey.subscribe(onChange),
    () => scaffoldKey.message,
  );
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
