import { HelperText } from 'react-native-paper';
import type { TextFieldDecoration } from '@styles/text_field_decorations';

/** The error line that a field's decoration shows under it, when it has one. */
export function DecorationErrorLine({ decoration }: { decoration: TextFieldDecoration }) {
  if (!decoration.error) return null;
  return (
    <HelperText
      type="error"
      style={decoration.error.style}
      numberOfLines={decoration.error.numberOfLines}
    >
      {decoration.error.text}
    </HelperText>
  );
}
