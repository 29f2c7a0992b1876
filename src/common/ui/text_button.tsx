import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useAppTheme } from '@styles/light_theme';
import { AppButton } from './app_button';

export interface TextButtonProps {
  text: string;
  onPressed: () => void;
  labelStyle?: StyleProp<TextStyle>;
}

/** The theme's text button: underlined primary text, a light dark overlay when pressed. */
export function TextButton({ text, onPressed, labelStyle }: TextButtonProps) {
  const { textButton } = useAppTheme();
  return (
    <AppButton
      text={text}
      onPressed={onPressed}
      style={styles.box}
      labelStyle={[textButton.label, labelStyle]}
    />
  );
}

// The kit's text-button geometry.
const styles = StyleSheet.create({
  box: { minWidth: 64, minHeight: 40, paddingHorizontal: 12, borderRadius: 20 },
});
