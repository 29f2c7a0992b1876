import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocListener, useBlocState } from '@common/bloc/hooks';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { useRegistry, useService } from '@core/registry/registry_context';
import { AbstractLocalAuthentication } from '@core/wrappers/local_authentication/local_authentication';
import { AbstractPreferences } from '@core/wrappers/preferences/preferences';
import { BIOMETRICS_ENABLED_KEY } from '@features/auth/presentation/bloc/auth_bloc';
import {
  BiometricsInitializationRequested,
  DisableBiometricsRequested,
  EnableBiometricsRequested,
} from '@features/auth/presentation/bloc/auth_event';
import { useAuthSteps } from '@features/auth/presentation/navigation/use_auth_steps';
import { BiometricsPrompt } from '@features/biometrics/domain/biometrics_prompt';
import { BiometricsStore } from '@features/biometrics/domain/biometrics_store';
import { relativePro } from '@styles/fonts';
import { appColors, useAppTheme } from '@styles/light_theme';
import { HOME_ROUTE } from '../biometrics_route_names';
import { replaceStack } from '../replace_stack';
import { Description } from '../widgets/description';
import { BiometricsSettingsStrings } from './biometrics_settings_strings';

/** Route "/biometrics_connection": where the member turns the fast connection on and off. */
export function BiometricsSettings() {
  const authBloc = useAuthBloc();
  const state = useBlocState(authBloc);
  const navigation = useNavigation();
  const preferences = useService(AbstractPreferences);
  const registry = useRegistry();
  const localAuthentication = useService(AbstractLocalAuthentication);
  const prompt = useMemo(() => new BiometricsPrompt(localAuthentication), [localAuthentication]);
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const [biometricsActivated, setBiometricsActivated] = useState(false);

  useAuthSteps('biometricsSettings');
  useBlocListener(authBloc, ({ biometricsLoginEnabled }) => {
    setBiometricsActivated(biometricsLoginEnabled);
  });

  // The device flags are read again while the member stays signed in.
  useEffect(() => {
    let mounted = true;
    void authBloc.add(new BiometricsInitializationRequested(true));
    void preferences.getBool(BIOMETRICS_ENABLED_KEY).then((enabled) => {
      if (mounted) setBiometricsActivated(enabled ?? false);
    });
    return () => {
      mounted = false;
    };
  }, [authBloc, preferences]);

  // The switch itself moves only with the state that follows.
  const toggle = async (on: boolean) => {
    if (!on) {
      void authBloc.add(new DisableBiometricsRequested());
      return;
    }
    if (!(await registry.get(BiometricsStore).confirmEnabling(prompt))) return;
    const { user } = authBloc.state;
    void authBloc.add(new EnableBiometricsRequested(user.id, user.authToken));
  };

  const deviceReady =
    state.biometricsSupported &&
    state.strongBiometricsSupported &&
    state.biometricsStorageSupported;
  const errorStyle = [theme.textStyles.bodyMedium, styles.centred, { color: theme.colors.error }];

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CommonAppBar
        title={BiometricsSettingsStrings.title}
        returnButton={false}
        exitButton
        onClose={() => replaceStack(navigation, HOME_ROUTE)}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={[theme.textStyles.displaySmall, styles.centred]}>
          {BiometricsSettingsStrings.heading}
        </Text>
        {state.status === 'failed' ? null : (
          <Description
            biometricsSupported={state.biometricsSupported}
            strongBiometricsSupported={state.strongBiometricsSupported}
            biometricsStorageSupported={state.biometricsStorageSupported}
            biometricsActivated={biometricsActivated}
          />
        )}
        {state.status === 'biometricsEnabledFailed' ? (
          <View>
            <Text style={errorStyle}>
              {state.errorMessage || BiometricsSettingsStrings.unknownError}
            </Text>
            <Text style={errorStyle}>{BiometricsSettingsStrings.reconnect}</Text>
          </View>
        ) : null}
      </ScrollView>
      {deviceReady ? (
        <View style={[styles.band, { paddingBottom: bottom + BAND_PADDING }]}>
          <Text style={[theme.textStyles.bodyMedium, styles.label]}>
            {BiometricsSettingsStrings.switchLabel}
          </Text>
          <Switch
            value={biometricsActivated}
            onValueChange={(on) => void toggle(on)}
            color={theme.colors.primary}
            accessibilityLabel={BiometricsSettingsStrings.switchLabel}
          />
        </View>
      ) : null}
    </View>
  );
}

const BAND_PADDING = 20;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, padding: 20, gap: 30 },
  centred: { textAlign: 'center' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appColors.white,
    paddingHorizontal: 20,
    paddingTop: BAND_PADDING,
  },
  label: { ...relativePro('bold'), flexShrink: 1 },
});
