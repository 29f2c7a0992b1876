/*
 * Draws a bordered row with a magnifier icon and a text input controlled by its owner. Typed text
 * leaves through `onChangeText` and stays in the field only if the owner passes it back as
 * `value`.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Icon } from 'react-native-paper';
import { SearchBarStrings } from '@common/strings/search_bar_strings';
import { useScreenScale } from '@core/utils/scale';
import { relativePro } from '@styles/fonts';
import { useAppTheme } from '@styles/light_theme';

export interface SearchBarProps extends Pick<
  TextInputProps,
  'onSubmitEditing' | 'onFocus' | 'onBlur' | 'autoFocus'
> {
  /** The search text; the owner keeps it, so it can also clear it. */
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInput>;
}

/**
 * The remaining picked props are spread on the input before the bar's own, so the values set here
 * win if both are given.
 */
export function SearchBar({ value, onChangeText, inputRef, ...inputProps }: SearchBarProps) {
  const { appColors } = useAppTheme();
  const scale = useScreenScale();
  return (
    <View
      style={[
        styles.frame,
        { borderColor: appColors.darkPrimary, backgroundColor: appColors.white },
      ]}
    >
      <Icon source="magnify" size={24} color={appColors.darkPrimary} />
      <TextInput
        {...inputProps}
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={SearchBarStrings.hint}
        placeholderTextColor={appColors.disabled}
        cursorColor={appColors.darkPrimary}
        selectionColor={appColors.darkPrimary}
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { color: appColors.darkPrimary, fontSize: scale.text(15) }]}
      />
    </View>
  );
}

/**
 * The border lies inside the height, so the input gets 50 − 2 × 2 = 46. Its zero padding comes
 * after the font style so that nothing spread from there overrides it.
 */
const styles = StyleSheet.create({
  frame: {
    height: 50,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, height: '100%', ...relativePro(), padding: 0 },
});
