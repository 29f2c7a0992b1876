import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';

// react-native-web has only the older name, which gives the focused field's DOM node: the node
// its touch events name as their target.
const textInputState = TextInput.State as {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField: () => unknown;
};
const focusedInput = (): unknown =>
  typeof textInputState.currentlyFocusedInput === 'function'
    ? textInputState.currentlyFocusedInput()
    : textInputState.currentlyFocusedField();

/**
 * A tap anywhere on the screen closes the keyboard while a field holds the focus. The touch is
 * only watched on its way down (the handler never claims it), so the control under it still works;
 * a tap on the focused field itself keeps the keyboard.
 */
export function WithKeyboardDismiss({ children }: { children: ReactNode }) {
  const dismissKeyboard = (event: GestureResponderEvent): boolean => {
    const focused = focusedInput();
    const touched: unknown = event.target;
    if (focused != null && touched !== focused) Keyboard.dismiss();
    return false;
  };
  return (
    <View style={styles.frame} onStartShouldSetResponderCapture={dismissKeyboard}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
