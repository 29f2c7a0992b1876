import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScopedBloc } from '@common/bloc/hooks';
import { RandomToken } from '@common/random_token/random_token';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { WithKeyboardDismiss } from '@common/ui/with_keyboard_dismiss';
import { useService } from '@core/registry/registry_context';
import { relativePro } from '@styles/fonts';
import { useAppTheme } from '@styles/light_theme';
import { UnhandledHealthInsurer as SendUnhandledHealthInsurer } from '@features/connect_health_insurer/domain/use_cases/unhandled_health_insurer';
import { UnhandledHealthInsurerBloc } from '../../bloc/unhandled_health_insurer/unhandled_health_insurer_bloc';
import { UnhandledHealthInsurerEvent } from '../../bloc/unhandled_health_insurer/unhandled_health_insurer_event';
import * as UnhandledHealthInsurerState from '../../bloc/unhandled_health_insurer/unhandled_health_insurer_state';
import type { HealthInsurerArgument } from '../../health_insurer_argument';
import { InputCredentialsButton } from './input_credentials_button';
import { reportedProviderId } from './reported_provider_id';
import { ThankYouSheet } from './thank_you_sheet';
import { UnhandledHealthInsurerStrings } from './unhandled_health_insurer_strings';

/** Resolves once the report under way, if any, has its answer. */
function reportSettled(bloc: UnhandledHealthInsurerBloc): Promise<void> {
  return new Promise((resolve) => {
    if (!(bloc.state instanceof UnhandledHealthInsurerState.Loading)) return resolve();
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof UnhandledHealthInsurerState.Loading) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * An insurer the app cannot connect yet: leaving reports it, and the member may leave their
 * credentials there first.
 */
export function UnhandledHealthInsurer() {
  const theme = useAppTheme();
  const { params: argument } = useRoute<RouteProp<Record<string, HealthInsurerArgument>>>();
  const sendReport = useService(SendUnhandledHealthInsurer);
  const randomToken = useService(RandomToken);
  const bloc = useScopedBloc(() => new UnhandledHealthInsurerBloc(sendReport, randomToken.uuid()));
  const [thanked, setThanked] = useState(false);
  const { name } = argument;

  // A failed report does not keep the member here.
  const reportWithoutCredentials = async () => {
    void bloc.add(new UnhandledHealthInsurerEvent(reportedProviderId(name), name));
    await reportSettled(bloc);
  };

  return (
    <WithKeyboardDismiss>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <CommonAppBar exitButton onExitCallback={reportWithoutCredentials} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
            <Text style={relativePro('bold')}>{name}</Text>
            {` ${UnhandledHealthInsurerStrings.notAvailableYet}`}
          </Text>
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
            {UnhandledHealthInsurerStrings.participation}
          </Text>
          <InputCredentialsButton name={name} bloc={bloc} onSent={() => setThanked(true)} />
        </ScrollView>
        <ThankYouSheet visible={thanked} />
      </View>
    </WithKeyboardDismiss>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20, gap: 20 },
  centred: { textAlign: 'center' },
});
