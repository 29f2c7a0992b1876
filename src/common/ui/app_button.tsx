import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useAppTheme } from '@styles/light_theme';

export interface AppButtonProps {
  text: string;
  /** Disabled while absent. */
  onPressed?: () => void;
  /** The button's box: size, background, outline. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Raised above the page by a shadow, as the theme's elevated buttons are, while enabled. */
  elevated?: boolean;
  /** The label stays on one line. */
  singleLine?: boolean;
}

/**
 * The frame of the theme's buttons, drawn with the platform's own pieces: a box with the label at
 * its centre and, while pressed, the theme's pressed overlay. The kit's button would bring its
 * animation engine and surfaces into the start, for the two buttons of the sign-in screen.
 */
export function AppButton({
  text,
  onPressed,
  style,
  labelStyle,
  elevated = false,
  singleLine = false,
}: AppButtonProps) {
  const { appColors } = useAppTheme();
  const disabled = onPressed === undefined;
  return (
    <Pressable
      testID="button-container"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={[styles.box, elevated && !disabled && styles.elevated, style]}
    >
      {({ pressed }) => (
        <>
          <Text style={[styles.label, labelStyle]} numberOfLines={singleLine ? 1 : undefined}>
            {text}
          </Text>
          {pressed ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: appColors.pressedOverlay }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // The kit's first elevation level.
  elevated: { boxShadow: '0px 1px 3px 1px rgba(0, 0, 0, 0.15), 0px 1px 2px rgba(0, 0, 0, 0.3)' },
  label: { textAlign: 'center', marginVertical: 10 },
});
