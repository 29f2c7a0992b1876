/*
 * Takes the code, sends it to a CodeValidationBloc and shows what comes of it. The bloc's state
 * chooses between a spinner, two timed confirmations and the form, while local state keeps what
 * the member typed, the message and whether the field is locked. A listener copies outcomes from
 * the bloc into that local state, and an effect runs the pause that follows a success or a
 * renewal. After a success the screen goes back and then calls `onSuccess`; after a renewal the
 * bloc is reset.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { ActivityIndicator, TextInput } from 'react-native-paper';
import { useBlocListener, useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { AnimatedSuccessCheck } from '@common/ui/animated_success_check';
import { PrimaryButton } from '@common/ui/primary_button';
import { TextButton } from '@common/ui/text_button';
import { useScreenScale } from '@core/utils/scale';
import { ConnectHealthInsurerRoutes } from '@features/connect_health_insurer/route_names';
import { useAppTheme } from '@styles/light_theme';
import { textFieldDecoration2 } from '@styles/text_field_decorations';
import { CodeValidationBloc, type CodeValidationOperations } from '../bloc/code_validation_bloc';
import { CheckTwoFactorEvent, RenewTwoFactorCode } from '../bloc/code_validation_event';
import * as CodeValidationState from '../bloc/code_validation_state';
import { CodeValidationStrings } from '../bloc/code_validation_strings';
import { CodeValidationFormStrings } from './code_validation_form_strings';

/** How long "Code validé !" and "Nouveau code envoyé" stay before the screen moves on. */
export const CODE_STEP_PAUSE_MS = 2000;

const BUTTON_SIZE = { width: 330, height: 55 };

export interface CodeValidationFormProps extends CodeValidationOperations {
  signInArgument: object | undefined;
  onSuccess: () => void;
}

export function CodeValidationForm({
  signInArgument,
  onSuccess,
  check,
  renew,
}: CodeValidationFormProps) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const navigation = useNavigation();
  const bloc = useScopedBloc(() => new CodeValidationBloc({ check, renew }));
  const state = useBlocState(bloc);
  const _focusNodeCode = useRef<NativeTextInput>(null);
  const [code, setCode] = useState('');
  const [enabled, setEnabled] = useState(true);
  const [credentialsRefused, setCredentialsRefused] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // The timer below calls through this ref, so a parent that renders again with a new `onSuccess`
  // neither restarts the pause nor leaves an outdated callback to be called.
  const latestOnSuccess = useRef(onSuccess);
  latestOnSuccess.current = onSuccess;

  // Outcomes are copied rather than read from `state`, because typing has to clear the message
  // while the bloc still holds its Error.
  useBlocListener(bloc, (next) => {
    if (next instanceof CodeValidationState.NewTwoFactorCodeObtained) {
      setCode('');
      setEnabled(true);
      setCredentialsRefused(false);
      setErrorMessage(null);
    } else if (next instanceof CodeValidationState.Error) {
      // The refusal is recognised by its text, so the bloc must emit this very constant. Any other
      // message unlocks the field for another try; this one keeps it locked and swaps the renew
      // button for the one that changes the credentials.
      const refused = next.message === CodeValidationStrings.invalidCredentials;
      setErrorMessage(next.message);
      setCredentialsRefused(refused);
      setEnabled(!refused);
    }
  });

  // Leaving the screen during the pause cancels what follows it.
  useEffect(() => {
    // The cleanup clears the timer when the state changes or the form unmounts, so `goBack` cannot
    // close some other screen later. Going back comes first, then the callback.
    if (state instanceof CodeValidationState.TwoFactorSuccess) {
      const timer = setTimeout(() => {
        navigation.goBack();
        latestOnSuccess.current();
      }, CODE_STEP_PAUSE_MS);
      return () => clearTimeout(timer);
    }
    // The reset ends the confirmation; the listener has already emptied and unlocked the field
    // that comes next.
    if (state instanceof CodeValidationState.NewTwoFactorCodeObtained) {
      const timer = setTimeout(() => bloc.resetState(), CODE_STEP_PAUSE_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [state, bloc, navigation]);

  // These early returns stand after the hooks, since React needs the same hooks on each render.
  // The local state outlives them, so a code that ends in an ordinary error is still in the field
  // when the form returns.
  if (state instanceof CodeValidationState.Loading) {
    return <ActivityIndicator style={styles.centred} color={theme.colors.primary} />;
  }
  if (state instanceof CodeValidationState.TwoFactorSuccess) {
    return <AnimatedSuccessCheck text={CodeValidationFormStrings.codeValidated} reverse />;
  }
  if (state instanceof CodeValidationState.NewTwoFactorCodeObtained) {
    return <AnimatedSuccessCheck text={CodeValidationFormStrings.newCodeSent} reverse />;
  }

  // Locks the field until the listener hears an outcome that unlocks it: a new code, or an error
  // other than refused credentials.
  const submit = () => {
    _focusNodeCode.current?.blur();
    setEnabled(false);
    setCredentialsRefused(false);
    void bloc.add(new CheckTwoFactorEvent(code));
  };

  // The bloc is reset before the navigation; `signInArgument` then travels as the params of the
  // sign-in route.
  const changeCredentials = () => {
    bloc.resetState();
    // Back to the sign-in screen under this one, which keeps the form as the member left it.
    navigation.dispatch(StackActions.popTo(ConnectHealthInsurerRoutes.login, signInArgument));
  };

  const decoration = textFieldDecoration2(
    theme,
    CodeValidationFormStrings.hint,
    errorMessage === null ? null : '',
  );

  return (
    <View style={styles.form}>
      <TextInput
        {...decoration.input}
        ref={_focusNodeCode}
        value={code}
        onChangeText={(text) => {
          // The number pad does not stop a paste from bringing other characters, so non-digits are
          // dropped: "12 34-56" becomes "123456".
          setCode(text.replace(/\D/g, ''));
          setErrorMessage(null);
        }}
        disabled={!enabled}
        keyboardType="number-pad"
        returnKeyType="done"
        textAlign="center"
        contentStyle={styles.code}
      />
      {errorMessage !== null ? (
        <Text style={[styles.error, { color: theme.colors.error, fontSize: scale.text(12) }]}>
          {errorMessage}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <PrimaryButton
          text={CodeValidationFormStrings.validate}
          minimumSize={BUTTON_SIZE}
          onPressed={credentialsRefused ? undefined : submit}
        />
        {credentialsRefused ? (
          <TextButton
            text={CodeValidationFormStrings.changeCredentials}
            onPressed={changeCredentials}
          />
        ) : (
          <TextButton
            text={CodeValidationFormStrings.renewCode}
            onPressed={() => void bloc.add(new RenewTwoFactorCode())}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { marginTop: 40 },
  form: { paddingHorizontal: 15, gap: 10 },
  code: { textAlign: 'center' },
  error: { textAlign: 'center' },
  buttons: { alignItems: 'center', marginTop: 20, gap: 10 },
});
