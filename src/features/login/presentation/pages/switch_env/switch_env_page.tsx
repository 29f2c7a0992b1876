/*
 * Lets the member choose the environment the app works with. The auth bloc owns the value: the
 * page reads it from the state, passes it to the drop-down and sends a choice back as an event, so
 * the selection shown changes only when the bloc emits a new state. Choosing doesn't close the
 * page; the app bar and the button at the bottom both do so by going back.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@common/bloc/hooks';
import { PrimaryButton } from '@common/ui/primary_button';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import type { Environment } from '@core/environment/environment';
import { useScreenScale } from '@core/utils/scale';
import { EnvironmentSwitched } from '@features/auth/presentation/bloc/auth_event';
import { WebviewAppBar } from '@features/webview/presentation/widgets/webview_app_bar';
import { useAppTheme } from '@styles/light_theme';
import { EnvironmentDropDown } from './environment_drop_down';
import { SwitchEnvPageStrings } from './switch_env_page_strings';

/** The choices, in the order the list shows them. */
const CHOICES: readonly Environment[] = ['prod', 'staging', 'local'];

/** The hidden screen that points the app at another backend. */
export function SwitchEnvPage() {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const navigation = useNavigation();
  const authBloc = useAuthBloc();
  // No local copy is kept. Were the choice also stored here, the field could show an environment
  // the bloc hasn't switched to.
  const { environment } = useBlocState(authBloc);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <WebviewAppBar onGoBack={() => navigation.goBack()} />
      <View style={[styles.body, { padding: scale.width(30) }]}>
        <Text style={theme.textStyles.bodyMedium}>{SwitchEnvPageStrings.notice}</Text>
        <EnvironmentDropDown
          hint={SwitchEnvPageStrings.hint}
          choices={CHOICES}
          selected={environment}
          onChosen={(choice) => void authBloc.add(new EnvironmentSwitched(choice))}
        />
        <PrimaryButton text={SwitchEnvPageStrings.done} onPressed={() => navigation.goBack()} />
      </View>
    </View>
  );
}

/**
 * Only the fixed gap lives here; the padding follows the screen scale and is set at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { gap: 30 },
});
