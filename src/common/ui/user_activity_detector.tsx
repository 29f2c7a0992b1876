import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { AutoLogoutService } from '@common/auto_logout/auto_logout_service';

interface Props {
  service: AutoLogoutService;
  /** Runs when the inactivity timer expires while the detector is shown. */
  onTimeout: () => void;
  children: ReactNode;
}

// Key events reach a View on Android and the web; React Native's typings do not declare them yet.
type KeyDownProps = {
  onKeyDownCapture: (event: NativeSyntheticEvent<{ repeat?: boolean }>) => void;
};

/** Wraps the whole app and reports every touch and key press to the inactivity timer. */
export function UserActivityDetector({ service, onTimeout, children }: Props) {
  useEffect(() => {
    service.startNewTimer();
  }, [service]);

  useEffect(() => {
    service.setTimeOutAction(onTimeout);
    return () => service.setTimeOutAction(undefined);
  }, [service, onTimeout]);

  const keyDownProps: KeyDownProps = {
    onKeyDownCapture: (event) => {
      if (!event.nativeEvent.repeat) service.trackUserActivity();
    },
  };

  return (
    <View
      style={styles.root}
      // Seen before any child, and never claims the touch: the touched element still handles it.
      onStartShouldSetResponderCapture={() => {
        service.trackUserActivity();
        return false;
      }}
      {...(keyDownProps as ViewProps)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
