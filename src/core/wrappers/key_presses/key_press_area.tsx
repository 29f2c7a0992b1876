import { StyleSheet, View, type NativeSyntheticEvent, type ViewProps } from 'react-native';
import type { KeyPressAreaProps } from './key_press_area_props';

// Key events reach a View on Android; React Native's typings do not declare them yet.
type KeyDownProps = {
  onKeyDownCapture: (event: NativeSyntheticEvent<{ repeat?: boolean }>) => void;
};

/** Hears the key presses of a hardware keyboard in the views below it, before they do. */
export function KeyPressArea({ onKeyPress, children }: KeyPressAreaProps) {
  const keyDownProps: KeyDownProps = {
    onKeyDownCapture: (event) => {
      if (!event.nativeEvent.repeat) onKeyPress();
    },
  };
  return (
    <View style={styles.fill} {...(keyDownProps as ViewProps)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
