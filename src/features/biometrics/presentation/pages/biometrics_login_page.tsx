import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { useBlocListener, useBlocState } from '@common/bloc/hooks';
import { PrimaryButton } from '@common/ui/primary_button';
import { TextButton } from '@common/ui/text_button';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { ApiClient } from '@core/communication/api_client';
import { useService } from '@core/registry/registry_context';
import { UserGateway } from '@core/user/user_gateway';
import { scaleWidth } from '@core/utils/scale';
import { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import { AppReviewBloc } from '@features/app_review/presentation/app_review_bloc';
import { useAppReviewRequest } from '@features/app_review/presentation/use_app_review_request';
import { BiometricsAuthenticationRetry } from '@features/auth/presentation/bloc/auth_event';
import type { AuthStatus } from '@features/auth/presentation/bloc/auth_status';
import { useAppTheme } from '@styles/light_theme';
import { LOGIN_ROUTE } from '@features/login/route_names';
import { WelcomeCarousel } from '@features/login/presentation/widgets/welcome_carousel';
import { HOME_ROUTE } from '../biometrics_route_names';
import { replaceStack } from '../replace_stack';
import { BiometricsModal } from '../widgets/biometrics_modal';
import { ExpirySheet } from '../widgets/expiry_sheet';
import { BiometricsLoginPageStrings } from './biometrics_login_page_strings';

/**
 * Route "/biometrics_login": the sign-in with the stored refresh token, laid out like the
 * sign-in screen. The expiry sheet opens at most once for the life of the screen.
 */
export function BiometricsLoginPage() {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation();
  const authBloc = useAuthBloc();
  const state = useBlocState(authBloc);
  const apiClient = useService(ApiClient);
  const autoLogout = useService(AutoLogoutService);
  const crashReporter = useService(CrashReporter);
  const requestAppReview = useAppReviewRequest(
    () => new AppReviewBloc(new UserGateway(apiClient, crashReporter)),
  );
  const expirySheetShown = useRef(false);
  const [expirySheetOpen, setExpirySheetOpen] = useState(false);

  useBlocListener(authBloc, (next) => {
    if (next.status === 'connected') {
      // A new session: its 15 minutes of inactivity count from here, as for one found at start.
      autoLogout.startNewTimer();
      requestAppReview(next.user.shouldReviewApp);
      replaceStack(navigation, HOME_ROUTE);
    } else if (next.status === 'tokenExpired' && !expirySheetShown.current) {
      expirySheetShown.current = true;
      setExpirySheetOpen(true);
    }
  });

  const toPasswordLogin = () => replaceStack(navigation, LOGIN_ROUTE);
  const passwordLogin = (
    <TextButton text={BiometricsLoginPageStrings.passwordLogin} onPressed={toPasswordLogin} />
  );

  const controlsFor = (status: AuthStatus): ReactNode => {
    switch (status) {
      case 'loading':
        return <ActivityIndicator color={theme.colors.primary} />;
      // The sign-in screen also lands here on `biometricsInitialized` with the fast connection on.
      case 'disconnected':
      case 'biometricsInitialized':
        return <BiometricsModal />;
      case 'failed':
        return passwordLogin;
      case 'cancelled':
        return (
          <>
            <PrimaryButton
              text={BiometricsLoginPageStrings.retry}
              onPressed={() => void authBloc.add(new BiometricsAuthenticationRetry())}
            />
            {passwordLogin}
          </>
        );
      default:
        return null;
    }
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background, paddingBottom: bottom }]}
    >
      <WelcomeCarousel errorMessage={state.errorMessage} />
      <View style={[styles.controls, { paddingHorizontal: scaleWidth(30) }]}>
        {controlsFor(state.status)}
      </View>
      <ExpirySheet
        visible={expirySheetOpen}
        onAuthenticate={() => {
          setExpirySheetOpen(false);
          toPasswordLogin();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { minHeight: 110, justifyContent: 'center', gap: 10, paddingVertical: 10 },
});
