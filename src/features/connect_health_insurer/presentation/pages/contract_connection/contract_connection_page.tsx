import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useBlocListener } from '@common/bloc/hooks';
import { navigateWithSlideTransition } from '@common/ui/sub_navigator/slide_transition';
import { useService } from '@core/registry/registry_context';
import { RandomToken } from '@common/random_token/random_token';
import { TwoFactorPage } from '@features/two_factor/presentation/pages/two_factor_page';
import { useAppTheme } from '@styles/light_theme';
import { MfaSessionEntity } from '@features/connect_health_insurer/domain/entities/mfa_session_entity';
import { GetMfaSessionIdUseCase } from '@features/connect_health_insurer/domain/use_cases/get_mfa_session_id_use_case';
import { SendMfaCodeUseCase } from '@features/connect_health_insurer/domain/use_cases/send_mfa_code_use_case';
import { ConnectHealthInsurerRoutes } from '../../../route_names';
import {
  MfaValidated,
  RequestMfaSessionEvent,
} from '../../bloc/connect_health_insurer/connect_health_insurer_event';
import * as ConnectHealthInsurerState from '../../bloc/connect_health_insurer/connect_health_insurer_state';
import { useConnectHealthInsurerBloc } from '../../bloc/connect_health_insurer/use_connect_health_insurer_bloc';
import type { HealthInsurerArgument } from '../../health_insurer_argument';
import { ContractConnectionStrings } from './contract_connection_strings';

type CodeStep = 'none' | 'open' | 'accepted';

/**
 * Waits for the connection that the sign-in form started, asks for a one-time code when the
 * insurer wants one, and gives way to the outcome. It stays under the code screen meanwhile.
 */
export function ContractConnectionPage() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { params: argument } = useRoute<RouteProp<Record<string, HealthInsurerArgument>>>();
  const connectBloc = useConnectHealthInsurerBloc();
  const sendMfaCode = useService(SendMfaCodeUseCase);
  const getMfaSessionId = useService(GetMfaSessionIdUseCase);
  const randomToken = useService(RandomToken);
  const mfaSessionId = useRef('');
  const codeStep = useRef<CodeStep>('none');
  // A code checked again in the same session (its answer was lost) is the same attempt.
  const lastCheck = useRef<{ sessionId: string; code: string; key: string }>(undefined);

  const checkKey = (code: string): string => {
    const sessionId = mfaSessionId.current;
    const last = lastCheck.current;
    if (last?.sessionId === sessionId && last.code === code) return last.key;
    const key = randomToken.uuid();
    lastCheck.current = { sessionId, code, key };
    return key;
  };

  // Back from the code screen without a valid code: the sign-in form is the way on.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (codeStep.current !== 'open') return;
        codeStep.current = 'none';
        navigation.goBack();
      }),
    [navigation],
  );

  const _mfaVerifyCode = (state: ConnectHealthInsurerState.MfaCodeRequired) => {
    mfaSessionId.current = state.mfaSessionId;
    codeStep.current = 'open';
    navigateWithSlideTransition(
      navigation,
      <TwoFactorPage
        description={ContractConnectionStrings.oneTimeCodeDescription(state.insurer.name)}
        check={(code) =>
          sendMfaCode.call(
            new MfaSessionEntity(mfaSessionId.current, state.contractId, code),
            checkKey(code),
          )
        }
        renew={async () => {
          const renewed = await getMfaSessionId.call(state.contractId);
          if (renewed.isRight()) mfaSessionId.current = renewed.value;
          return renewed;
        }}
        onSuccess={() => {
          codeStep.current = 'accepted';
          void connectBloc.add(new MfaValidated(state.insurer));
        }}
        signInArgument={argument}
      />,
    );
  };

  useBlocListener(connectBloc, (state) => {
    if (state instanceof ConnectHealthInsurerState.Connected) {
      navigation.dispatch(StackActions.replace(ConnectHealthInsurerRoutes.succeed, argument));
    } else if (state instanceof ConnectHealthInsurerState.MfaSessionRequired) {
      void connectBloc.add(new RequestMfaSessionEvent(state.contractId, state.insurer));
    } else if (state instanceof ConnectHealthInsurerState.MfaCodeRequired) {
      _mfaVerifyCode(state);
    } else if (state instanceof ConnectHealthInsurerState.Error) {
      navigation.goBack();
    }
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.upperHalf}>
        <Text role="heading" style={[theme.textStyles.headlineSmall, styles.centred]}>
          {ContractConnectionStrings.progressHeadline[argument.type]}
        </Text>
        <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
          {ContractConnectionStrings.connecting}
        </Text>
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  upperHalf: { flex: 0.5, justifyContent: 'center', alignItems: 'center', gap: 20, padding: 20 },
  centred: { textAlign: 'center' },
});
