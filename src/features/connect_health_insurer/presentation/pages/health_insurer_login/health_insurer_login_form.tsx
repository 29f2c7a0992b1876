/*
 * Collects an identifier, a password and, for some insurers, a third value, and hands them to the
 * shared connection bloc. Submitting checks the values, adds the connect event and pushes the
 * contract connection page without waiting for the result. A refusal comes back as an Error state
 * of the same bloc, and this form, still mounted beneath the pushed page, shows it. Touching a
 * field then clears the errors and keeps what was typed.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { useBlocListener } from '@common/bloc/hooks';
import { DecoratedTextInput } from '@common/ui/decorated_text_input';
import { PrimaryButton } from '@common/ui/primary_button';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { TextButton } from '@common/ui/text_button';
import { useService } from '@core/registry/registry_context';
import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { useAppTheme } from '@styles/light_theme';
import { textFieldDecoration1 } from '@styles/text_field_decorations';
import { ConnectHealthInsurerRoutes } from '../../../route_names';
import { CallConnectHealthInsurerEvent } from '../../bloc/connect_health_insurer/connect_health_insurer_event';
import * as ConnectHealthInsurerState from '../../bloc/connect_health_insurer/connect_health_insurer_state';
import { useConnectHealthInsurerBloc } from '../../bloc/connect_health_insurer/use_connect_health_insurer_bloc';
import type { HealthInsurerArgument } from '../../health_insurer_argument';
import { HealthInsurerLoginStrings } from './health_insurer_login_strings';
import { isWebAddress } from './is_web_address';
import { ThirdCredentialField } from './third_credential_field';

/** The sign-in values that the insurer asks for; "Valider" starts the connection. */
export function HealthInsurerLoginForm({ argument }: { argument: HealthInsurerArgument }) {
  const theme = useAppTheme();
  const router = useSubRouter();
  const urlLauncher = useService(AbstractUrlLauncher);
  const connectBloc = useConnectHealthInsurerBloc();
  const { insurer } = argument;
  // The insurer may be missing from the argument. The form then shows no third field and no help
  // link, and `_submit` stops before sending.
  const thirdCredential = insurer?.thirdCredential;
  const identifierField = useRef<NativeTextInput>(null);
  const passwordField = useRef<NativeTextInput>(null);
  const thirdField = useRef<NativeTextInput>(null);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [thirdValue, setThirdValue] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // null means no error. The empty string is a separate case: it puts the field in its error state
  // without a text under it.
  const [identifierError, setIdentifierError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [thirdError, setThirdError] = useState<string | null>(null);

  // Values count as typed, so a single space is enough to fill a field. With 'marie' and 'pw' this
  // is true at once for an insurer without a third credential, and false until the third value is
  // there for one that asks for it.
  const complete =
    identifier !== '' && password !== '' && (thirdCredential === undefined || thirdValue !== '');

  useEffect(() => {
    // On Android, closing the keyboard with the back button can leave the input focused. Blurring
    // makes the next touch a new focus event, on which `clearErrors` depends.
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      identifierField.current?.blur();
      passwordField.current?.blur();
      thirdField.current?.blur();
    });
    // Without this the listener would outlive the form.
    return () => subscription.remove();
  }, []);

  // The refusal stands under the password, both fields in their error state.
  useBlocListener(connectBloc, (state) => {
    if (state instanceof ConnectHealthInsurerState.Error) {
      setIdentifierError('');
      setPasswordError(state.message);
    }
  });

  // Clears the whole set whichever field is touched: a refusal marks the identifier and the
  // password together, so clearing one alone would leave the other in its error state.
  const clearErrors = () => {
    setIdentifierError(null);
    setPasswordError(null);
    setThirdError(null);
  };

  const _submit = () => {
    identifierField.current?.blur();
    passwordField.current?.blur();
    thirdField.current?.blur();
    // This page stays mounted under the next one, so a password left visible would still be
    // readable on the way back.
    setPasswordShown(false);
    // null stands for a value that passes, so in the test below any message stops the submission.
    const errors = {
      identifier: identifier === '' ? HealthInsurerLoginStrings.missingIdentifier : null,
      password: password === '' ? HealthInsurerLoginStrings.missingPassword : null,
      third:
        thirdCredential !== undefined && thirdValue === ''
          ? HealthInsurerLoginStrings.requiredField
          : null,
    };
    // Set even when all three are null, which also wipes a refusal left from an earlier attempt.
    setIdentifierError(errors.identifier);
    setPasswordError(errors.password);
    setThirdError(errors.third);
    if (insurer === undefined || errors.identifier || errors.password || errors.third) return;
    // Not awaited: the push follows at once, and a failure reaches the form through the bloc
    // listener above. The last value is empty when the insurer asks for no third credential.
    void connectBloc.add(
      new CallConnectHealthInsurerEvent(
        insurer,
        identifier,
        password,
        thirdCredential === undefined ? '' : thirdValue,
      ),
    );
    // Pushed on top and not swapped in, so the typed values are still there for a second attempt
    // after a refusal.
    router.push(ConnectHealthInsurerRoutes.contractConnection, argument);
  };

  const identifierDecoration = textFieldDecoration1(theme, HealthInsurerLoginStrings.identifier, {
    errorMsg: identifierError,
  });
  const passwordDecoration = textFieldDecoration1(theme, HealthInsurerLoginStrings.password, {
    enableShowhide: true,
    // The updater form flips the latest value, even when the callback comes from an earlier
    // render.
    enableShowHideCallBack: () => setPasswordShown((shown) => !shown),
    errorMsg: passwordError,
  });
  // Kept in a constant so that its narrowing to a string still holds inside the press handler
  // below.
  const helpUrl = insurer?.helpUrl;

  // `submitBehavior` 'submit' keeps the identifier focused until focus moves to the password, so
  // the keyboard need not close in between and set off the blur listener above. Capitalisation and
  // correction are off because they would alter credentials. An undefined `onPressed` disables the
  // button.
  return (
    <View style={styles.form}>
      <DecoratedTextInput
        decoration={identifierDecoration}
        inputRef={identifierField}
        value={identifier}
        onChangeText={setIdentifier}
        onFocus={clearErrors}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
      />
      <DecoratedTextInput
        decoration={passwordDecoration}
        inputRef={passwordField}
        value={password}
        onChangeText={setPassword}
        onFocus={clearErrors}
        secureTextEntry={!passwordShown}
        returnKeyType="done"
        onSubmitEditing={() => passwordField.current?.blur()}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
      />
      {thirdCredential !== undefined ? (
        <>
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
            {HealthInsurerLoginStrings.thirdCredentialNeeded(thirdCredential.label)}
          </Text>
          <ThirdCredentialField
            credential={thirdCredential}
            value={thirdValue}
            onChange={setThirdValue}
            onTouched={clearErrors}
            error={thirdError}
            inputRef={thirdField}
          />
        </>
      ) : null}
      <PrimaryButton
        text={HealthInsurerLoginStrings.validate}
        onPressed={complete ? _submit : undefined}
      />
      {helpUrl !== undefined && isWebAddress(helpUrl) ? (
        <TextButton
          text={HealthInsurerLoginStrings.recoverCredentials}
          onPressed={() => void urlLauncher.openUrl(helpUrl)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  centred: { textAlign: 'center' },
});
