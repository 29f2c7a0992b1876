import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useBlocListener, useBlocState } from '@common/bloc/hooks';
import { PrimaryButton } from '@common/ui/primary_button';
import { useScreenScale } from '@core/utils/scale';

import { OfflineAccessRequested, OfflineCheckAvailable } from '../bloc/offline_event';
import {
  OfflineStateAuthenticated,
  OfflineStateAuthenticating,
  OfflineStateBiometricNotEnabled,
  OfflineStateEmpty,
  OfflineStateReady,
  OfflineStateUnsupported,
  type OfflineState,
} from '../bloc/offline_state';
import { useOfflineBloc } from '../bloc/use_offline_bloc';
import { useOfflineShellNavigation } from '../shell/offline_shell_navigation';
import { OfflineHome } from '../widgets/offline_home';
import { OfflinePageStrings } from './offline_page_strings';

/** The offline shell's first page: what the member can do without a network, by state. */
export function OfflinePage() {
  const bloc = useOfflineBloc();
  const state = useBlocState(bloc);
  const navigation = useOfflineShellNavigation();

  // Asked each time the shell opens: what was true when it last closed may not be any more.
  useEffect(() => void bloc.add(new OfflineCheckAvailable()), [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof OfflineStateAuthenticated) navigation.showCards(next.masterKey, next.index);
  });

  const authenticate = () => void bloc.add(new OfflineAccessRequested());
  return contentFor(state, authenticate);
}

function contentFor(state: OfflineState, authenticate: () => void) {
  if (state instanceof OfflineStateUnsupported) {
    return <Home message={OfflinePageStrings.unsupported} />;
  }
  if (state instanceof OfflineStateBiometricNotEnabled) {
    return <Home message={OfflinePageStrings.biometricNotEnabled} button />;
  }
  if (state instanceof OfflineStateReady || state instanceof OfflineStateAuthenticating) {
    return (
      <Home
        message={OfflinePageStrings.ready}
        button
        onAuthenticate={authenticate}
        busy={state instanceof OfflineStateAuthenticating}
      />
    );
  }
  if (state instanceof OfflineStateEmpty) return <OfflineHome busy={false} />;
  // Not known yet, or the cards are already out.
  return <View style={styles.empty} />;
}

interface HomeProps {
  message: string;
  /** Shown disabled without `onAuthenticate`. */
  button?: boolean;
  onAuthenticate?: () => void;
  busy?: boolean;
}

function Home({ message, button = false, onAuthenticate, busy = false }: HomeProps) {
  const spacer = { height: useScreenScale().height(20) };
  return (
    <OfflineHome busy={busy}>
      <View style={spacer} />
      <Text variant="bodyMedium" style={styles.message}>
        {message}
      </Text>
      {button ? (
        <>
          <View style={spacer} />
          <PrimaryButton text={OfflinePageStrings.authenticate} onPressed={onAuthenticate} />
        </>
      ) : null}
    </OfflineHome>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#FFFFFF' },
  message: { textAlign: 'center' },
});
