import { useMemo, useRef, useSyncExternalStore } from 'react';
import { PanResponder } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import type { MessageBarMessage } from '@core/navigation/message_bar_controller';
import { scaffoldKey } from '@core/navigation/root_keys';
import { useHasBeenTrue } from '@core/utils/use_has_been_true';
import { useAppTheme } from '@styles/light_theme';

const SHOWN_MS = 4000;
/** How far down, or how fast, a release must go to dismiss the bar. */
const SWIPE_DISTANCE = 20;
const SWIPE_SPEED = 0.3;

/** Hides the bar on show only if it is still `message`: a late call must not hide the next one. */
function hide(message: MessageBarMessage | null): void {
  if (message !== null && scaffoldKey.message?.id === message.id) scaffoldKey.hideCurrentSnackBar();
}

/**
 * Draws the snack bar that features show through `scaffoldKey`, each for 4 seconds in turn, and
 * dismissed sooner by a downward swipe. The start draws nothing of it, and once drawn it stays to
 * play its leaving animation.
 */
export function MessageBarHost() {
  const message = useSyncExternalStore(
    (onChange) => scaffoldKey.subscribe(onChange),
    () => scaffoldKey.message,
  );
  const shown = useRef(message);
  if (message !== null) shown.current = message;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_, { dy, vy }) => {
          if (dy > SWIPE_DISTANCE || vy > SWIPE_SPEED) hide(scaffoldKey.message);
        },
      }),
    [],
  );
  const theme = useAppTheme();
  const drawn = useHasBeenTrue(message !== null);
  if (!drawn) return null;
  return (
    <Snackbar
      key={shown.current?.id}
      visible={message !== null}
      onDismiss={() => hide(message)}
      duration={SHOWN_MS}
      // A gesture for the hand only: screen readers read the text, not a control.
      accessible={false}
      {...swipe.panHandlers}
    >
      {/* Not selectable: on the web a drag over selectable text selects it instead of swiping. */}
      <Text
        variant="bodyMedium"
        selectable={false}
        style={{ color: theme.colors.inverseOnSurface }}
      >
        {shown.current?.text ?? ''}
      </Text>
    </Snackbar>
  );
}
