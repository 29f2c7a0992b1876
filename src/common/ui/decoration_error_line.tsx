import { HelperText } from 'react-native-paper';
import type { TextFieldDecoration } from '@styles/text_field_decorations';

/**
 * The error line that a field's decoration shows under it, when it has one: at the decoration's
 * size, with no cap on the font scale (the kit's is 1.5).
 */
export function DecorationErrorLine({ decoration }: { decoration: TextFieldDecoration }) {
  if (!decoration.error) return null;
  return (
    <HelperText
      type="error"
      maxFontSizeMultiplier={0}
      style={decoration.error.style}
      numberOfLines={decoration.error.numberOfLines}
    >
      {decoration.error.text}
    </HelperText>
  );
}
