import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { useBlocListener, useBlocSelector } from '@common/bloc/hooks';
import { AppBarEnvironmentProvider } from '@common/ui/app_bar/app_bar_environment';
import { DeepLinkRouter } from '@common/ui/deep_link_router/deep_link_router';
import { UserActivityDetector } from '@common/ui/user_activity_detector';
import { useRegistry, useService } from '@core/registry/registry_context';
import { AbstractMessengingService } from '@core/gateways/abstract_messenging_service';
import { PushNotificationHandler } from '@core/messenging/push_notification_handler';
import type { PushNotificationData } from '@core/messenging/push_notification_data';
import { PushTargetOpener } from '@core/messenging/push_target_opener';
import { AbstractStorage } from '@core/local_storage/abstract_storage';
import { AbstractAppLifecycle } from '@core/wrappers/app_lifecycle/app_lifecycle';
import { AbstractConnectivity } from '@core/wrappers/connectivity/connectivity';
import { initialSafeAreaMetrics } from '@core/wrappers/safe_area/initial_safe_area_metrics';
import { UserLogout } from '@features/auth/presentation/bloc/auth_event';
import { AUTH_SWITCH_ROUTE } from '@features/auth/route_names';
import { WebviewRoute } from '@features/webview/domain/webview_route';
import { AppThemeFrame } from '@styles/app_theme_frame';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { ConnectivityWatcher } from './connectivity_watcher';
import { OfflineFrame } from './offline_frame';
import { useSessionAcrossTabs } from './use_session_across_tabs';
import { navigatorKey } from '@core/navigation/root_keys';
import { StartRoad } from './start_road';
import { useFirstScreenShown } from './use_first_screen_shown';

const STARTING_ROUTES = ['/', AUTH_SWITCH_ROUTE];

// Made at the first tapped push: the first screen needs none of it.
let pushTargetOpener: PushTargetOpener | undefined;

/** A tapped push opens the member-space route it names. */
function openPushTarget(data: PushNotificationData): void {
  const route = data.targetRoute;
  if (route === undefined) return;
  pushTargetOpener ??= new PushTargetOpener(navigatorKey, {
    home: WebviewRoute.home.route,
    starting: STARTING_ROUTES,
  });
  pushTargetOpener.open(route);
}

/**
 * The frame: inactivity detector, theme, connectivity watcher and the road to the root navigator.
 * The snack bars and dialogs come with the navigator or the offline frame, inside the screen kit's
 * provider, which a first start's sign-in screen draws without.
 */
export function App() {
  const authBloc = useAuthBloc();
  const autoLogout = useService(AutoLogoutService);
  const connectivity = useService(AbstractConnectivity);
  const registry = useRegistry();
  useSessionAcrossTabs(authBloc, useService(AbstractStorage));
  // Only the environment: the whole frame would draw again at every step of the sign-in.
  const environment = useBlocSelector(authBloc, (state) => state.environment);
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const logOut = useCallback(() => void authBloc.add(new UserLogout()), [authBloc]);

  // The push set-up loads the messaging and notification libraries, which the first screen needs
  // none of; a push that launched the app is taken once that screen is up.
  const firstScreenShown = useFirstScreenShown(navigatorKey, STARTING_ROUTES);
  useEffect(() => {
    if (!firstScreenShown) return;
    registry.get(AbstractMessengingService);
    const pushHandler = registry.get(PushNotificationHandler);
    void pushHandler.init(openPushTarget);
    return registry
      .get(AbstractAppLifecycle)
      .onResumed(() => void pushHandler.updateLastPushNotification());
  }, [firstScreenShown, registry]);

  // Once signed out, touches on the sign-in screens must not schedule another logout.
  useBlocListener(authBloc, (state) => {
    if (state.status === 'disconnected') autoLogout.stopTimer();
  });

  return (
    <UserActivityDetector service={autoLogout} onTimeout={logOut}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <AppThemeFrame>
          <ConnectivityWatcher connectivity={connectivity} offline={<OfflineFrame />}>
            <AppBarEnvironmentProvider environment={environment}>
              <DeepLinkRouter>
                <StartRoad />
              </DeepLinkRouter>
            </AppBarEnvironmentProvider>
          </ConnectivityWatcher>
        </AppThemeFrame>
      </SafeAreaProvider>
    </UserActivityDetector>
  );
}
