import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { useBlocListener, useBlocState } from '@common/bloc/hooks';
import { PrimaryButton } from '@common/ui/primary_button';
import { TextButton } from '@common/ui/text_button';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import type { RootParamList } from '@core/navigation/root_keys';
import { ApiClient } from '@core/communication/api_client';
import { useService } from '@core/registry/registry_context';
import { UserGateway } from '@core/user/user_gateway';
import { scaleWidth } from '@core/utils/scale';
import { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { AppReviewBloc } from '@features/app_review/presentation/app_review_bloc';
import { useAppReviewRequest } from '@features/app_review/presentation/use_app_review_request';
import {
  BiometricsInitializationRequested,
  LoginRequested,
  RefreshTokenRequested,
} from '@features/auth/presentation/bloc/auth_event';
import { WebviewRoute } from '@features/webview/domain/webview_route';
import { useAppTheme } from '@styles/light_theme';
import { RegistrationSite } from '../../../domain/registration_site';
import { BIOMETRICS_LOGIN_ROUTE, CONSENT_ROUTE, LOGIN_ROUTE } from '../../../route_names';
import { WelcomeCarousel } from '../../widgets/welcome_carousel';
import type { ConsentPageParams } from '../consent/consent_page_params';
import { LoginPageStrings } from './login_page_strings';

/** The sign-in screen: the welcome carousel, the last sign-in error and the sign-in button. */
export function LoginPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  const authBloc = useAuthBloc();
  const state = useBlocState(authBloc);
  const urlLauncher = useService(AbstractUrlLauncher);
  const autoLogout = useService(AutoLogoutService);
  const registrationSite = useService(RegistrationSite);
  const apiClient = useService(ApiClient);
  const crashReporter = useService(CrashReporter);
  const requestAppReview = useAppReviewRequest(
    () => new AppReviewBloc(new UserGateway(apiClient, crashReporter)),
  );

  const replaceStack = (name: string) => navigation.reset({ index: 0, routes: [{ name }] });

  // An environment switch or a reminder flag makes a new state too: only a new status is a step
  // of the sign-in, or choosing an environment would reset the stack under the switch screen.
  const lastStatus = useRef(state.status);
  useBlocListener(authBloc, (next) => {
    const statusChanged = next.status !== lastStatus.current;
    lastStatus.current = next.status;
    if (!statusChanged) return;
    switch (next.status) {
      case 'disconnected':
        void authBloc.add(new BiometricsInitializationRequested(false));
        break;
      case 'biometricsInitialized':
        replaceStack(next.biometricsLoginEnabled ? BIOMETRICS_LOGIN_ROUTE : LOGIN_ROUTE);
        break;
      case 'refreshTokenRequested':
        void authBloc.add(new RefreshTokenRequested());
        break;
      case 'connected':
        // A new session: its 15 minutes of inactivity count from here, as for one found at start.
        autoLogout.startNewTimer();
        requestAppReview(next.user.shouldReviewApp);
        replaceStack(WebviewRoute.home.route);
        break;
      case 'consentRequired': {
        const params: ConsentPageParams = { consentId: next.consentId };
        navigation.push(CONSENT_ROUTE, params);
        break;
      }
      default:
        break;
    }
  });

  const signIn = () => {
    const { status, biometricsLoginEnabled } = authBloc.state;
    if (status === 'disconnected' && biometricsLoginEnabled) replaceStack(BIOMETRICS_LOGIN_ROUTE);
    else void authBloc.add(new LoginRequested());
  };

  const createAccount = () => {
    const page = registrationSite.signUpPage();
    if (page !== null) void urlLauncher.openUrl(page);
  };

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.colors.background, paddingBottom: insets.bottom },
      ]}
    >
      <WelcomeCarousel errorMessage={state.errorMessage} />
      {state.status === 'loading' ? (
        <View style={styles.controls}>
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      ) : (
        <View style={[styles.controls, { paddingHorizontal: scaleWidth(30) }]}>
          <PrimaryButton text={LoginPageStrings.signIn} onPressed={signIn} />
          <TextButton text={LoginPageStrings.createAccount} onPressed={createAccount} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { minHeight: 110, justifyContent: 'center', gap: 10, paddingVertical: 10 },
});
