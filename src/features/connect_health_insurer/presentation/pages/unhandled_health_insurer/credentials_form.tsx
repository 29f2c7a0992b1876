import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { DecoratedTextInput } from '@common/ui/decorated_text_input';
import { PrimaryButton } from '@common/ui/primary_button';
import { useAppTheme } from '@styles/light_theme';
import { textFieldDecoration1 } from '@styles/text_field_decorations';
import { UnhandledHealthInsurerEvent } from '../../bloc/unhandled_health_insurer/unhandled_health_insurer_event';
import type { UnhandledHealthInsurerBloc } from '../../bloc/unhandled_health_insurer/unhandled_health_insurer_bloc';
import { reportedProviderId } from './reported_provider_id';
import { UnhandledHealthInsurerStrings } from './unhandled_health_insurer_strings';

export interface CredentialsFormProps {
  name: string;
  bloc: UnhandledHealthInsurerBloc;
  /** Right after the report is sent, without waiting for the answer. */
  onSent: () => void;
}

/** The member's credentials at an insurer not yet available, sent with its report. */
export function CredentialsForm({ name, bloc, onSent }: CredentialsFormProps) {
  const theme = useAppTheme();
  const identifierField = useRef<NativeTextInput>(null);
  const passwordField = useRef<NativeTextInput>(null);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [identifierError, setIdentifierError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);

  const _submit = () => {
    identifierField.current?.blur();
    passwordField.current?.blur();
    setPasswordShown(false);
    const missingIdentifier =
      identifier === '' ? UnhandledHealthInsurerStrings.missingIdentifier : null;
    const missingPassword = password === '' ? UnhandledHealthInsurerStrings.missingPassword : null;
    setIdentifierError(missingIdentifier);
    setPasswordError(missingPassword);
    if (missingIdentifier || missingPassword) return;
    void bloc.add(
      new UnhandledHealthInsurerEvent(reportedProviderId(name), name, identifier, password),
    );
    onSent();
  };

  const identifierDecoration = textFieldDecoration1(
    theme,
    UnhandledHealthInsurerStrings.identifier,
    {
      errorMsg: identifierError,
    },
  );
  const passwordDecoration = textFieldDecoration1(theme, UnhandledHealthInsurerStrings.password, {
    enableShowhide: true,
    enableShowHideCallBack: () => setPasswordShown((shown) => !shown),
    errorMsg: passwordError,
  });

  return (
    <View style={styles.form}>
      <DecoratedTextInput
        decoration={identifierDecoration}
        inputRef={identifierField}
        value={identifier}
        onChangeText={setIdentifier}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <DecoratedTextInput
        decoration={passwordDecoration}
        inputRef={passwordField}
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!passwordShown}
        returnKeyType="done"
        onSubmitEditing={() => passwordField.current?.blur()}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <PrimaryButton text={UnhandledHealthInsurerStrings.send} onPressed={_submit} />
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: 16, alignSelf: 'stretch' } });
