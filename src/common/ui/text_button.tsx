import type { StyleProp, TextStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppTheme } from '@styles/light_theme';

export interface TextButtonProps {
  text: string;
  onPressed: () => void;
  labelStyle?: StyleProp<TextStyle>;
}

/** The theme's text button: underlined primary text, a light dark overlay when pressed. */
export function TextButton({ text, onPressed, labelStyle }: TextButtonProps) {
  const { textButton } = useAppTheme();
  return (
    <Button
      mode="text"
      onPress={onPressed}
      rippleColor={textButton.rippleColor}
      labelStyle={[textButton.label, labelStyle]}
    >
      {text}
    </Button>
  );
}
