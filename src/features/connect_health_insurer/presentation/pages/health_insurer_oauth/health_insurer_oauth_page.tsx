import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useBlocListener, useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { BackButton } from '@common/ui/app_bar/app_bar_buttons';
import { PrimaryButton } from '@common/ui/primary_button';
import { useOneAtATime } from '@common/ui/use_one_at_a_time';
import { AbstractOauthProvider } from '@core/gateways/abstract_oauth_provider';
import { useService } from '@core/registry/registry_context';
import { useScreenScale } from '@core/utils/scale';
import { hasSystemBackButton } from '@core/wrappers/system_ui/system_ui';
import { WebviewAppBar } from '@features/webview/presentation/widgets/webview_app_bar';
import { useAppTheme } from '@styles/light_theme';
import { AbstractProviderGateway } from '@features/connect_health_insurer/domain/abstract_provider_gateway';
import { ConnectHealthInsurerRoutes } from '../../../route_names';
import { ConnectHealthInsurerOauthBloc } from '../../bloc/connect_health_insurer_oauth/connect_health_insurer_oauth_bloc';
import { ConnectWithOauthRequested } from '../../bloc/connect_health_insurer_oauth/connect_health_insurer_oauth_event';
import {
  ConnectHealthInsurerOauthErrorState,
  ConnectHealthInsurerOauthSuccessState,
  LoadingState,
} from '../../bloc/connect_health_insurer_oauth/connect_health_insurer_oauth_state';
import type { HealthInsurerArgument } from '../../health_insurer_argument';
import { HealthInsurerOauthStrings } from './health_insurer_oauth_strings';

/** Connects through the insurer's own sign-in pages, opened in the system browser. */
export function HealthInsurerOauthPage() {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const navigation = useNavigation();
  const { params: argument } = useRoute<RouteProp<Record<string, HealthInsurerArgument>>>();
  const providerGateway = useService(AbstractProviderGateway);
  const oauthProvider = useService(AbstractOauthProvider);
  const bloc = useScopedBloc(
    () => new ConnectHealthInsurerOauthBloc({ providerGateway, oauthProvider }),
  );
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof ConnectHealthInsurerOauthSuccessState) {
      navigation.dispatch(StackActions.replace(ConnectHealthInsurerRoutes.succeed, argument));
    }
  });

  // One sign-in at a time: on the web its popup leaves this button within reach.
  const connect = useOneAtATime(async () => {
    const id = argument.insurer?.id;
    if (id !== undefined) await bloc.add(new ConnectWithOauthRequested(id));
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {/* Without a back control of its own, the member could only sign in or leave the app. */}
      <WebviewAppBar
        leftButton={
          hasSystemBackButton() ? null : <BackButton onPress={() => navigation.goBack()} />
        }
      />
      {state instanceof LoadingState ? (
        <ActivityIndicator style={styles.centred} color={theme.colors.primary} />
      ) : (
        <View style={styles.centred}>
          <Text style={[theme.textStyles.bodyMedium, styles.text]}>
            {HealthInsurerOauthStrings.redirection(argument.name)}
          </Text>
          <View style={styles.errorBox}>
            {state instanceof ConnectHealthInsurerOauthErrorState ? (
              <Text style={[styles.text, { color: theme.colors.error, fontSize: scale.text(13) }]}>
                {state.message}
              </Text>
            ) : null}
          </View>
          <PrimaryButton text={HealthInsurerOauthStrings.connect} onPressed={connect.run} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20, gap: 10 },
  text: { textAlign: 'center' },
  // At least the 30 of the design: a long message takes a second line rather than being cut.
  errorBox: { minHeight: 30, justifyContent: 'center' },
});
