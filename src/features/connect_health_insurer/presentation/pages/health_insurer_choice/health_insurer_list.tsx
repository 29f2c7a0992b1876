/*
 * Draws what the shared insurer bloc holds: an error with a retry, a spinner, an offer to request
 * an insurer, or the rows. A row and the request button both go through `open`, which notes that a
 * page was opened and pushes its route. When focus comes back, that note makes the list call
 * `onClearSearch`, since the search text belongs to the parent. The hooks stand before the early
 * returns because React needs the same hooks on each render.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useBlocState } from '@common/bloc/hooks';
import { PrimaryButton } from '@common/ui/primary_button';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { TextButton } from '@common/ui/text_button';
import { useScreenScale } from '@core/utils/scale';
import { useAppTheme } from '@styles/light_theme';
import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';
import { ConnectHealthInsurerRoutes } from '../../../route_names';
import { InitEvent } from '../../bloc/health_insurer/health_insurer_event';
import * as HealthInsurerState from '../../bloc/health_insurer/health_insurer_state';
import { useHealthInsurerBloc } from '../../bloc/health_insurer/use_health_insurer_bloc';
import { HealthInsurerArgument } from '../../health_insurer_argument';
import type { NewHealthInsurerRequestParams } from '../new_health_insurer_request/new_health_insurer_request_params';
import { HealthInsurerChoiceStrings } from './health_insurer_choice_strings';
import { HealthInsurerItem } from './health_insurer_item';
import { HealthInsurerNotFound } from './health_insurer_not_found';
import { _routeFor } from './route_for';

export interface HealthInsurerListProps {
  type: HealthInsurerType;
  /** Empties the search field, which shows the whole list again. */
  onClearSearch: () => void;
}

/** The catalogue as its machine has it: the matching insurers, or a way to ask for one. */
export function HealthInsurerList({ type, onClearSearch }: HealthInsurerListProps) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const bloc = useHealthInsurerBloc();
  const state = useBlocState(bloc);
  const router = useSubRouter();
  const navigation = useNavigation();
  // False at first, so the focus event of the first opening clears nothing. It is a ref because
  // only the focus listener reads it and a change needs no new render.
  const clearOnReturn = useRef(false);
  const latestClear = useRef(onClearSearch);
  // Refreshed on each render, so the listener, which is subscribed once per navigation object,
  // calls the current callback and not the one from its first render.
  latestClear.current = onClearSearch;

  // Back from a page opened here, the member finds the whole list again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!clearOnReturn.current) return;
        // Reset before clearing, so one opened page leads to one clearing and a later focus
        // without a push leaves the search alone.
        clearOnReturn.current = false;
        latestClear.current();
      }),
    [navigation],
  );

  const open = (route: string, argument: HealthInsurerArgument | NewHealthInsurerRequestParams) => {
    clearOnReturn.current = true;
    router.push(route, argument);
  };

  // Has to come before the Loaded test below, which would also catch an error and show a spinner
  // with no way to retry.
  if (state instanceof HealthInsurerState.Error) {
    return (
      <View style={styles.centred}>
        <Text style={[styles.error, { color: theme.colors.error, fontSize: scale.text(12) }]}>
          {state.message}
        </Text>
        <TextButton
          text={HealthInsurerChoiceStrings.retry}
          onPressed={() => void bloc.add(new InitEvent(type))}
        />
      </View>
    );
  }
  if (!(state instanceof HealthInsurerState.Loaded)) {
    return <ActivityIndicator style={styles.centred} color={theme.colors.primary} />;
  }

  // Falls back to the full list only when `filtered` is null or undefined. A filter without a
  // match is an empty array, which is kept and leads to the branch below, as does a catalogue that
  // is itself empty.
  const insurers = state.filtered ?? state.insurers;
  if (insurers.length === 0) {
    const newRequest: NewHealthInsurerRequestParams = { type };
    return (
      <View style={styles.notFound}>
        <HealthInsurerNotFound type={type} />
        <PrimaryButton
          text={HealthInsurerChoiceStrings.requestAddition}
          onPressed={() => open(ConnectHealthInsurerRoutes.newRequest, newRequest)}
        />
      </View>
    );
  }
  // With taps persisted as 'handled', a row reacts to the first tap while the keyboard is up; by
  // default that tap would only close the keyboard. The insurer id serves as key, so it must be
  // unique within the list.
  return (
    <FlatList
      data={insurers}
      keyExtractor={(insurer: HealthInsurer) => insurer.id}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <HealthInsurerItem
          insurer={item}
          onTap={() => open(_routeFor(item), new HealthInsurerArgument(item.name, type, item))}
        />
      )}
    />
  );
}

/**
 * Declared outside the component to keep one identity; an inline function would be a new component
 * type on each render and remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  error: { textAlign: 'center', paddingHorizontal: 20 },
  notFound: { gap: 20 },
  separator: { height: 2 },
});
