import type { Ref } from 'react';
import { Pressable, View, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';
import { DecoratedTextInput } from '@common/ui/decorated_text_input';
import { DecorationErrorLine } from '@common/ui/decoration_error_line';
import { useAppTheme } from '@styles/light_theme';
import { textFieldDecoration1 } from '@styles/text_field_decorations';
import type { ThirdCredential } from '@common/types/health_insurer/third_credential';
import { pickDate } from './date_picker_dialog';

const DATE_FORMAT = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** A date as the insurers expect it: dd/MM/yyyy. */
export const formatCredentialDate = (date: Date): string => DATE_FORMAT.format(date);

export interface ThirdCredentialFieldProps {
  credential: ThirdCredential;
  value: string;
  onChange: (value: string) => void;
  onTouched: () => void;
  error?: string | null;
  /** The free-text field, for the form to take its focus away. */
  inputRef?: Ref<NativeTextInput>;
}

/** The third sign-in value: free text, or a date chosen with a date picker, never typed. */
export function ThirdCredentialField({
  credential,
  value,
  onChange,
  onTouched,
  error,
  inputRef,
}: ThirdCredentialFieldProps) {
  const theme = useAppTheme();
  const decoration = textFieldDecoration1(theme, credential.label, { errorMsg: error });

  if (!credential.isDate) {
    return (
      <DecoratedTextInput
        decoration={decoration}
        inputRef={inputRef}
        value={value}
        onChangeText={onChange}
        onFocus={onTouched}
        autoCapitalize="none"
        autoCorrect={false}
      />
    );
  }

  const choose = async () => {
    onTouched();
    const date = await pickDate();
    if (date !== undefined) onChange(formatCredentialDate(date));
  };
  return (
    <View>
      <Pressable
        onPress={() => void choose()}
        accessibilityRole="button"
        accessibilityLabel={credential.label}
        accessibilityValue={{ text: value }}
      >
        {/* Shown only: the button above is what screen readers and the keyboard reach. */}
        <View pointerEvents="none" aria-hidden>
          <TextInput {...decoration.input} value={value} editable={false} focusable={false} />
        </View>
      </Pressable>
      <DecorationErrorLine decoration={decoration} />
    </View>
  );
}
