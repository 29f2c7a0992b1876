import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { useBlocListener } from '@common/bloc/hooks';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import type { RootParamList } from '@core/navigation/root_keys';
import { useRegistry, useService } from '@core/registry/registry_context';
import { RouteTarget } from '@common/ui/route_targeter/route_target';
import { RouteTargeter } from '@common/ui/route_targeter/route_targeter';
import { LOGIN_ROUTE } from '@features/login/route_names';
import { WebviewRoute } from '@features/webview/domain/webview_route';
import { useAppTheme } from '@styles/light_theme';
import { AuthRequested } from '../../bloc/auth_event';
import { LaunchLink } from './launch_link';
import { openLaunchLink } from './open_launch_link';

/** The first route: a progress indicator while the session is checked, then where the app opens. */
export function AuthSwitchPage() {
  const theme = useAppTheme();
  const authBloc = useAuthBloc();
  const autoLogout = useService(AutoLogoutService);
  const registry = useRegistry();
  const launchLink = registry.get(LaunchLink);
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();

  useBlocListener(
    authBloc,
    (state) => {
      switch (state.status) {
        case 'disconnected':
          autoLogout.stopTimer();
          navigation.reset({ index: 0, routes: [{ name: LOGIN_ROUTE }] });
          break;
        case 'biometricsInitialized':
          void authBloc.add(new AuthRequested());
          break;
        case 'connected':
          autoLogout.startNewTimer();
          void openLaunchLink(
            launchLink,
            () => navigation.reset({ index: 0, routes: [{ name: WebviewRoute.home.route }] }),
            (link) => void registry.get(RouteTargeter).navigate(new RouteTarget('internal', link)),
          );
          break;
        default:
          break;
      }
    },
    { withCurrentState: true },
  );

  return (
    <View style={styles.page}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
