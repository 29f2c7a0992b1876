import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { KeyPressArea } from '@core/wrappers/key_presses/key_press_area';

interface Props {
  service: AutoLogoutService;
  /** Runs when the inactivity timer expires while the detector is shown. */
  onTimeout: () => void;
  children: ReactNode;
}

/** Wraps the whole app and reports every touch and key press to the inactivity timer. */
export function UserActivityDetector({ service, onTimeout, children }: Props) {
  useEffect(() => {
    service.startNewTimer();
  }, [service]);

  useEffect(() => {
    service.setTimeOutAction(onTimeout);
    return () => service.setTimeOutAction(undefined);
  }, [service, onTimeout]);

  return (
    <View
      style={styles.root}
      // Seen before any child, and never claims the touch: the touched element still handles it.
      onStartShouldSetResponderCapture={() => {
        service.trackUserActivity();
        return false;
      }}
    >
      <KeyPressArea onKeyPress={() => service.trackUserActivity()}>{children}</KeyPressArea>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
