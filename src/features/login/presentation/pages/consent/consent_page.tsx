import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useBlocListener, useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { useOneAtATime } from '@common/ui/use_one_at_a_time';
import { PrimaryButton } from '@common/ui/primary_button';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import type { RootParamList } from '@core/navigation/root_keys';
import { useService } from '@core/registry/registry_context';
import { AbstractAuthGateway } from '@core/gateways/abstract_auth_gateway';
import { ContinueLoginRequested } from '@features/auth/presentation/bloc/auth_event';
import { useAuthSteps } from '@features/auth/presentation/navigation/use_auth_steps';
import { openTermsPage } from '@features/terms/presentation/pages/terms/open_terms_page';
import { TermsContent } from '@features/terms/presentation/terms_content';
import { useAppTheme } from '@styles/light_theme';
import { ConsentBloc } from '../../bloc/consent_bloc';
import { ConsentConfirmed } from '../../bloc/consent_event';
import type { CONSENT_ROUTE } from '../../../route_names';
import { ConsentPageStrings } from './consent_page_strings';

/**
 * The consent of a first sign-in: its terms and "J'accepte", which asks for the general terms
 * first. Once the consent is confirmed, the sign-in goes on.
 */
export function ConsentPage() {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  const route = useRoute<RouteProp<RootParamList, typeof CONSENT_ROUTE>>();
  const consentId = route.params?.consentId ?? '';
  const authBloc = useAuthBloc();
  const authState = useBlocState(authBloc);
  const authGateway = useService(AbstractAuthGateway);
  const consentBloc = useScopedBloc(() => new ConsentBloc(authGateway));
  const consentState = useBlocState(consentBloc);

  useBlocListener(consentBloc, (state) => {
    if (!state.confirming && state.errorMessage === '') {
      void authBloc.add(new ContinueLoginRequested());
    }
  });

  useAuthSteps('consent');

  // One terms page at a time; it is the wait.
  const accept = useOneAtATime(async () => {
    const accepted = await openTermsPage(navigation, {
      title: ConsentPageStrings.generalTermsTitle,
      termsType: 'general',
    });
    if (accepted === true) void consentBloc.add(new ConsentConfirmed(consentId));
  });

  const body = () => {
    if (authState.status === 'connected') return null;
    if (authState.status === 'loading' || consentState.confirming) {
      return (
        <View style={styles.waiting}>
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
            {ConsentPageStrings.waiting}
          </Text>
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.terms}>
        <TermsContent termsType="consent-orvia" />
        {/* The sign-in that followed the consent failed: the member reads why before trying again. */}
        {authState.status === 'failed' && authState.errorMessage !== '' ? (
          <Text
            accessibilityRole="alert"
            style={[theme.textStyles.bodyMedium, styles.centred, { color: theme.colors.error }]}
          >
            {authState.errorMessage}
          </Text>
        ) : null}
        <View style={styles.accept}>
          <PrimaryButton text={ConsentPageStrings.accept} onPressed={accept.run} />
        </View>
      </ScrollView>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CommonAppBar />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  centred: { textAlign: 'center' },
  terms: { flexGrow: 1 },
  accept: { margin: 20 },
});
