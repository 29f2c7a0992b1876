import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocState } from '@common/bloc/hooks';
import { PrimaryButton } from '@common/ui/primary_button';
import { useOneAtATime } from '@common/ui/use_one_at_a_time';
import { TextButton } from '@common/ui/text_button';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { rootNavigation } from '@core/navigation/root_keys';
import { useService } from '@core/registry/registry_context';
import { useScreenScale } from '@core/utils/scale';
import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { LoginRequested } from '@features/auth/presentation/bloc/auth_event';
import { useAuthSteps } from '@features/auth/presentation/navigation/use_auth_steps';
import { useAppTheme } from '@styles/light_theme';
import { RegistrationSite } from '../../../domain/registration_site';
import { BIOMETRICS_LOGIN_ROUTE } from '../../../route_names';
import { WelcomeCarousel } from '../../widgets/welcome_carousel';
import { LoginPageStrings } from './login_page_strings';
import { SignInHandOver } from './sign_in_hand_over';

/**
 * The sign-in screen: the welcome carousel, the last sign-in error and the sign-in button. On a
 * first start it is drawn before the navigator is there, so it moves through `rootNavigation`.
 */
export function LoginPage() {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const insets = useSafeAreaInsets();
  const authBloc = useAuthBloc();
  const state = useBlocState(authBloc);
  const urlLauncher = useService(AbstractUrlLauncher);
  const registrationSite = useService(RegistrationSite);
  useAuthSteps('login');
  const [keptBy] = useState(useContext(SignInHandOver));

  // The sign-in address is asked for before the browser opens: the wait shows from the tap, and
  // a second tap opens no second sign-in, from this screen or from the one the navigator draws
  // in its place once it takes over (`SignInHandOver`).
  const signIn = useOneAtATime(
    async () => {
      const { status, biometricsLoginEnabled } = authBloc.state;
      if (status === 'disconnected' && biometricsLoginEnabled) {
        rootNavigation.resetStack({ name: BIOMETRICS_LOGIN_ROUTE });
      } else await authBloc.add(new LoginRequested());
    },
    keptBy && { owner: keptBy, name: 'signIn' },
  );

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
      <WelcomeCarousel errorMessage={state.errorMessage} keptBy={keptBy} />
      {state.status === 'loading' || signIn.busy ? (
        <View style={styles.controls}>
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      ) : (
        <View style={[styles.controls, { paddingHorizontal: scale.width(30) }]}>
          <PrimaryButton text={LoginPageStrings.signIn} onPressed={signIn.run} />
          <TextButton text={LoginPageStrings.createAccount} onPressed={createAccount} />
        </View>
      )}
    </View>
  );
}

/**
 * Both versions of the controls share the minimum height, which limits how far the carousel shifts
 * when the spinner replaces the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { minHeight: 110, justifyContent: 'center', gap: 10, paddingVertical: 10 },
});
