import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Covered } from '@core/wrappers/covered/covered';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { useBlocListener } from '@common/bloc/hooks';
import { useFilePickers } from '@common/ui/files/file_pickers';
import { RouteTargeter } from '@common/ui/route_targeter/route_targeter';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { useGranteeBloc } from '@features/grantee/presentation/use_grantee_bloc';
import { useTrackingBloc } from '@features/tracking/presentation/use_tracking_bloc';
import { resetToRoute } from '@core/navigation/root_actions';
import { navigatorKey } from '@core/navigation/root_keys';
import { useRegistry, useService } from '@core/registry/registry_context';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { baseUrl } from '@core/environment/environment';
import { debugLog } from '@core/utils/debug_log';
import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import {
  AbstractWebView,
  type WebViewController,
  type WebViewHandlerCall,
  type WebViewHeaders,
} from '@core/wrappers/web_view/web_view';
import { isSameOrigin } from '@core/wrappers/web_view/web_view_session';
import { UserLogout } from '@features/auth/presentation/bloc/auth_event';
import { LOGIN_ROUTE } from '@features/login/route_names';
import { WebviewActionHandler } from '../actions/webview_action_handler';
import { LoadErrorView } from './load_error_view';
import { LoadingCover } from './loading_cover';
import { memberSpaceSession } from './member_space_session';
import { useAvatarUploadReactions } from './use_avatar_upload_reactions';
import { runWebviewHandler } from './webview_handlers';
import { WebviewComponentStrings } from './webview_component_strings';
import { useAppTheme } from '@styles/light_theme';

export interface WebviewComponentProps {
  initialUrl: string;
  /** Sent to the member space only. */
  headers: WebViewHeaders;
  /** The page's title; empty when it has none or when it reads like an address. */
  onTitleChanged: (title: string) => void;
  /**
   * Called after the component has stored the controller for its own use.
   */
  onControllerCreated: (controller: WebViewController) => void;
  /** For a "modal" call with an address or path; without it such a call does nothing. */
  onOpenModal?: (address: string) => void;
  onAddressChanged?: (address: string) => void;
}

/** Up to this progress the page stays covered. */
const COVERED_UP_TO = 49;

/**
 * A member-space web view: the session on every request to the member space, the page script,
 * and the handlers through which its pages ask for native work. Pages of any other origin are
 * shown but never answered.
 */
export function WebviewComponent(props: WebviewComponentProps) {
  const registry = useRegistry();
  const webView = useService(AbstractWebView);
  const theme = useAppTheme();
  const environmentManager = useService(AbstractEnvironmentManager);
  const urlLauncher = useService(AbstractUrlLauncher);
  const autoLogout = useService(AutoLogoutService);
  const authBloc = useAuthBloc();
  const trackingBloc = useTrackingBloc();
  const granteeBloc = useGranteeBloc();
  const pickers = useFilePickers();
  const navigation = useNavigation();
  const [actionHandler] = useState(() => new WebviewActionHandler());
  const [progress, setProgress] = useState(0);
  const [pageTitle, setPageTitle] = useState('');
  // The address of the page that could not load, while its error shows.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const controller = useRef<WebViewController | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  const { environment } = environmentManager;
  const session = useMemo(
    () => memberSpaceSession(environment, props.headers),
    [environment, props.headers],
  );

  useBlocListener(authBloc, (state) => {
    if (state.status !== 'disconnected' || !navigatorKey.isReady()) return;
    navigatorKey.dispatch(resetToRoute(LOGIN_ROUTE));
  });
  useAvatarUploadReactions(controller);

  const onHandlerCall = ({ pageUrl, handlerName, args }: WebViewHandlerCall) => {
    const shown = controller.current;
    if (!shown) return;
    // Read at each call: the member may have switched backends since.
    if (!isSameOrigin(pageUrl, baseUrl(environmentManager.environment))) {
      debugLog(`[WebviewComponent] ${handlerName} from ${pageUrl} ignored: not the member space`);
      return;
    }
    void runWebviewHandler(handlerName, args, {
      actionHandler,
      actionContext: {
        navigation,
        authBloc,
        routeTargeter: () => registry.get(RouteTargeter),
        granteeBloc,
        pickers,
      },
      controller: shown,
      navigation,
      openModal: latest.current.onOpenModal,
      urlLauncher,
      trackingBloc,
    });
  };

  const error = failedUrl !== undefined;
  const loading = !error && progress <= COVERED_UP_TO;
  return (
    <View style={styles.fill}>
      {/* The page under the error view or the loading cover is the one before: hidden with it. */}
      <Covered covered={error || loading} style={styles.fill}>
        <webView.View
          initialUrl={props.initialUrl}
          session={session}
          osName={environmentManager.appInfo.osName}
          label={pageTitle || WebviewComponentStrings.frameLabel}
          refreshIndicatorColor={theme.appColors.refreshIndicator}
          onControllerCreated={(created) => {
            controller.current = created;
            latest.current.onControllerCreated(created);
          }}
          onHandlerCall={onHandlerCall}
          onTitleChanged={(title) => {
            const shown = title && !title.includes('/') ? title : '';
            setPageTitle(shown);
            latest.current.onTitleChanged(shown);
          }}
          onProgressChanged={(next) => {
            // A load under way replaces the failed one.
            if (next < 100) setFailedUrl(undefined);
            setProgress(next);
          }}
          onHistoryChanged={(address) => latest.current.onAddressChanged?.(address)}
          onHttpError={(_url, statusCode) => {
            if (statusCode === 401) void authBloc.add(new UserLogout());
          }}
          onLoadError={(url) => {
            setFailedUrl(url);
            setPageTitle('');
            latest.current.onTitleChanged('');
          }}
          onLeave={(url) => void urlLauncher.openUrl(url)}
          onUserActivity={() => autoLogout.trackUserActivity()}
        />
      </Covered>
      {error ? (
        <LoadErrorView
          onRetry={() => {
            setFailedUrl(undefined);
            setProgress(0);
            controller.current?.loadUrl(failedUrl);
          }}
        />
      ) : loading ? (
        <LoadingCover />
      ) : null}
    </View>
  );
}

/**
 * The container fills its parent, and with it sets the area that the cover and the error view lie
 * over.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
