import type { Ref } from 'react';
import { View, type TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';
import { DecorationErrorLine } from '@common/ui/decoration_error_line';
import type { TextFieldDecoration } from '@styles/text_field_decorations';

export type DecoratedTextInputProps = Omit<TextInputProps, keyof TextFieldDecoration['input']> & {
  decoration: TextFieldDecoration;
  inputRef?: Ref<NativeTextInput>;
};

/** A text field in its decoration's look, with the decoration's error line under it. */
export function DecoratedTextInput({ decoration, inputRef, ...props }: DecoratedTextInputProps) {
  return (
    <View>
      <TextInput {...decoration.input} ref={inputRef} {...props} />
      <DecorationErrorLine decoration={decoration} />
    </View>
  );
}
