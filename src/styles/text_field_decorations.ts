import { createElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';
import { TextFieldStrings } from '@common/strings/text_field_strings';
import type { AppTheme } from './light_theme';

/**
 * A field's look, in two parts: `input` is spread onto paper's `TextInput`, `error` (present while
 * there is an error message) is the line shown under it with paper's `HelperText`:
 *
 *   const decoration = textFieldDecoration1(theme, 'Mot de passe', {
 *     enableShowhide: true,
 *     enableShowHideCallBack: () => setShown(!shown),
 *     errorMsg: passwordError,
 *   });
 *   <TextInput {...decoration.input} value={password} onChangeText={setPassword} secureTextEntry={!shown} />
 *   {decoration.error && (
 *     <HelperText type="error" maxFontSizeMultiplier={0} style={decoration.error.style} numberOfLines={decoration.error.numberOfLines}>
 *       {decoration.error.text}
 *     </HelperText>
 *   )}
 *
 * The label never floats: it is the field's placeholder, so it takes the size of the text typed.
 * The kit caps the font scale of its fields and helper texts at 1.5; under the app's fixed text
 * scale, both take `maxFontSizeMultiplier` 0, no cap.
 */
export interface TextFieldDecoration {
  input: Pick<
    TextInputProps,
    | 'mode'
    | 'maxFontSizeMultiplier'
    | 'placeholder'
    | 'placeholderTextColor'
    | 'outlineColor'
    | 'activeOutlineColor'
    | 'outlineStyle'
    | 'style'
    | 'selectionColor'
    | 'cursorColor'
    | 'error'
    | 'right'
  >;
  /** Its style holds the line's size at the fixed text scale: hand it to `HelperText`. */
  error?: { text: string; style: StyleProp<TextStyle>; numberOfLines?: number };
}

export interface TextFieldDecoration1Options {
  /** An "Afficher" button at the end of the field (password fields). */
  enableShowhide?: boolean;
  enableShowHideCallBack?: () => void;
  /** The error state; the empty text gives the state without a visible message. */
  errorMsg?: string | null;
  errorStyle?: StyleProp<TextStyle>;
}

/** A 2-pixel square outline in the dark primary colour. */
export function textFieldOutlineBorder(theme: AppTheme): { color: string; style: ViewStyle } {
  return { color: theme.appColors.darkPrimary, style: { borderWidth: 2, borderRadius: 0 } };
}

/** The same outline in the error colour. */
export function textFieldErrorBorder(theme: AppTheme): { color: string; style: ViewStyle } {
  return { color: theme.appColors.error, style: { borderWidth: 2, borderRadius: 0 } };
}

export function textFieldDecoration1(
  theme: AppTheme,
  label: string,
  {
    enableShowhide = false,
    enableShowHideCallBack,
    errorMsg,
    errorStyle,
  }: TextFieldDecoration1Options = {},
): TextFieldDecoration {
  const { appColors, textField } = theme;
  const inError = errorMsg !== undefined && errorMsg !== null;
  const outline = textFieldOutlineBorder(theme);
  // The error colour outlines the field at rest; with the focus it takes the dark primary outline.
  const restingOutline = inError ? textFieldErrorBorder(theme) : outline;
  return {
    input: {
      mode: 'outlined',
      // The kit caps a field's font scale at 1.5, under the app's fixed text scale: no cap here.
      maxFontSizeMultiplier: 0,
      placeholder: label,
      placeholderTextColor: appColors.disabled,
      outlineColor: restingOutline.color,
      activeOutlineColor: outline.color,
      outlineStyle: outline.style,
      style: { backgroundColor: appColors.white },
      selectionColor: appColors.darkPrimary,
      cursorColor: appColors.darkPrimary,
      right: enableShowhide
        ? createElement(TextInput.Affix, {
            text: TextFieldStrings.show,
            onPress: enableShowHideCallBack,
            textStyle: textField.showHide,
          })
        : undefined,
    },
    error:
      inError && errorMsg !== ''
        ? { text: errorMsg, style: [textField.error, errorStyle] }
        : undefined,
  };
}

export function textFieldDecoration2(
  theme: AppTheme,
  hint: string,
  error?: string | null,
): TextFieldDecoration {
  const { appColors, textField } = theme;
  const inError = error !== undefined && error !== null;
  return {
    input: {
      mode: 'outlined',
      // The kit caps a field's font scale at 1.5, under the app's fixed text scale: no cap here.
      maxFontSizeMultiplier: 0,
      placeholder: hint,
      placeholderTextColor: appColors.disabled,
      activeOutlineColor: appColors.primary,
      style: { backgroundColor: appColors.white },
      selectionColor: appColors.primary,
      cursorColor: appColors.primary,
      error: inError,
    },
    error:
      inError && error !== ''
        ? { text: error, style: textField.error, numberOfLines: 3 }
        : undefined,
  };
}
