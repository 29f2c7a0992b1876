/*
 * Shows the search field and the catalogue for one kind of insurer. Opening the page sends an init
 * event to the shared bloc; after that, typed text goes both to local state, which feeds the
 * field, and to the bloc as a filter event. The list component reads the result from the same
 * bloc, so no insurers pass through this page.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@common/bloc/hooks';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { SearchBar } from '@common/ui/search_bar';
import { WithKeyboardDismiss } from '@common/ui/with_keyboard_dismiss';
import { useAppTheme } from '@styles/light_theme';
import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';
import {
  FilterHealthInsurersEvent,
  InitEvent,
} from '../../bloc/health_insurer/health_insurer_event';
import * as HealthInsurerState from '../../bloc/health_insurer/health_insurer_state';
import { useHealthInsurerBloc } from '../../bloc/health_insurer/use_health_insurer_bloc';
import { HealthInsurerChoiceStrings } from './health_insurer_choice_strings';
import { HealthInsurerList } from './health_insurer_list';

/** The catalogue of one kind of insurer, loaded afresh each time it opens, with its search. */
export function HealthInsurerChoicePage({ type }: { type: HealthInsurerType }) {
  const theme = useAppTheme();
  const bloc = useHealthInsurerBloc();
  const state = useBlocState(bloc);
  // Change this through `changeSearch` only: setting it alone would leave the list filtered by an
  // older text.
  const [search, setSearch] = useState('');

  // Before the first paint: the shared machine may still hold the list of an earlier flow.
  useLayoutEffect(() => {
    void bloc.add(new InitEvent(type));
  }, [bloc, type]);

  const changeSearch = (text: string) => {
    setSearch(text);
    void bloc.add(new FilterHealthInsurersEvent(text));
  };

  // The list calls this when the member comes back to it. The empty text takes the same path as
  // typing, so the field and the filter are reset together.
  const clearSearch = () => changeSearch('');

  const body = () => {
    // Until the catalogue is there, the list shows its progress, or the failure with a retry.
    if (!(state instanceof HealthInsurerState.Loaded)) {
      // This list sits at another place in the tree than the one below, so React mounts a new one
      // when the state becomes Loaded, with its refs back at their initial values.
      return <HealthInsurerList type={type} onClearSearch={clearSearch} />;
    }
    return (
      <View style={styles.catalogue}>
        <Text role="heading" style={[theme.textStyles.headlineSmall, styles.centredText]}>
          {HealthInsurerChoiceStrings.title}
        </Text>
        <Text style={[theme.textStyles.bodyMedium, styles.centredText]}>
          {HealthInsurerChoiceStrings.description[type]}
        </Text>
        <SearchBar value={search} onChangeText={changeSearch} />
        <View style={styles.list}>
          <HealthInsurerList type={type} onClearSearch={clearSearch} />
        </View>
      </View>
    );
  };

  return (
    <WithKeyboardDismiss>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <CommonAppBar returnButton={false} exitButton />
        {body()}
      </View>
    </WithKeyboardDismiss>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  catalogue: { flex: 1, paddingHorizontal: 20, paddingTop: 10, gap: 16 },
  centredText: { textAlign: 'center' },
  list: { flex: 1 },
});
