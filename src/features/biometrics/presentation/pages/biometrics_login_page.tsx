import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocListener, useBlocState } from '@common/bloc/hooks';
import { PrimaryButton } from '@common/ui/primary_button';
import { TextButton } from '@common/ui/text_button';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { useScreenScale } from '@core/utils/scale';
import { BiometricsAuthenticationRetry } from '@features/auth/presentation/bloc/auth_event';
import { useAuthSteps } from '@features/auth/presentation/navigation/use_auth_steps';
import type { AuthStatus } from '@features/auth/presentation/bloc/auth_status';
import { useAppTheme } from '@styles/light_theme';
import { LOGIN_ROUTE } from '@features/login/route_names';
import { WelcomeCarousel } from '@features/login/presentation/widgets/welcome_carousel';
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
  const scale = useScreenScale();
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation();
  const authBloc = useAuthBloc();
  const state = useBlocState(authBloc);
  const expirySheetShown = useRef(false);
  const [expirySheetOpen, setExpirySheetOpen] = useState(false);

  useAuthSteps('biometricsLogin');
  useBlocListener(authBloc, (next) => {
    if (next.status === 'tokenExpired' && !expirySheetShown.current) {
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
      <View style={[styles.controls, { paddingHorizontal: scale.width(30) }]}>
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
