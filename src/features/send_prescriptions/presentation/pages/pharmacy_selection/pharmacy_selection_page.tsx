import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { ErrorText } from '@common/ui/error_text';
import { PageHeading } from '@common/ui/page_heading';
import { useSubRouter } from '@common/ui/sub_navigator/sub_navigator';
import { useService } from '@core/registry/registry_context';
import { useScreenScale } from '@core/utils/scale';
import { EventTracked } from '@features/tracking/presentation/tracking_event';
import { useTrackingBloc } from '@features/tracking/presentation/use_tracking_bloc';
import { useAppTheme } from '@styles/light_theme';
import type { PharmacyEntity } from '../../../domain/entities/pharmacy_entity';
import { SearchPharmaciesUseCase } from '../../../domain/use_cases/search_pharmacies_use_case';
import { PharmaciesListCubit } from '../../cubits/pharmacies_list_cubit';
import * as PharmaciesListState from '../../cubits/pharmacies_list_state';
import {
  SendPrescriptionsRouteNames,
  type SendPrescriptionsFlowParamList,
} from '../../send_prescriptions_route_names';
import { PrescriptionAppBar } from '../../widgets/prescription_app_bar';
import { NoPharmaciesBackground, NoPharmacyView } from './no_pharmacy_view';
import { PharmacyItemWidget } from './pharmacy_item_widget';
import { PharmacySelectionStrings } from './pharmacy_selection_strings';

/** Looks for the partner pharmacies around the phone at each opening, and lists them. */
export function PharmacySelectionPage() {
  const searchPharmacies = useService(SearchPharmaciesUseCase);
  const cubit = useScopedBloc(() => new PharmaciesListCubit(searchPharmacies));
  const state = useBlocState(cubit);
  return (
    <View style={styles.page}>
      <PrescriptionAppBar returnButton={false} />
      <PharmacySelectionBody state={state} />
    </View>
  );
}

function PharmacySelectionBody({
  state,
}: {
  state: PharmaciesListState.AbstractPharmacyListState;
}) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const router = useSubRouter();
  const trackingBloc = useTrackingBloc();

  if (state instanceof PharmaciesListState.Error) {
    return (
      <NoPharmaciesBackground>
        <View style={[styles.message, { backgroundColor: theme.appColors.white }]}>
          <ErrorText message={state.message} />
        </View>
      </NoPharmaciesBackground>
    );
  }
  if (!(state instanceof PharmaciesListState.Loaded)) {
    return (
      <View style={styles.centre}>
        <Text style={[theme.textStyles.bodyMedium, styles.centred]}>
          {PharmacySelectionStrings.loading}
        </Text>
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  if (state.pharmacies.length === 0) return <NoPharmacyView />;

  const choose = (pharmacy: PharmacyEntity) => {
    void trackingBloc.add(new EventTracked('envoi_ordonnance_choix_pharmacie'));
    const params: SendPrescriptionsFlowParamList['send_prescriptions/terms'] = { pharmacy };
    router.push(SendPrescriptionsRouteNames.terms, params);
  };
  return (
    <FlatList
      data={state.pharmacies}
      // The backend's order is kept, and nothing says its ids never repeat.
      keyExtractor={(pharmacy, index) => `${index}-${pharmacy.id}`}
      contentContainerStyle={[styles.list, { paddingHorizontal: scale.width(16) }]}
      ListHeaderComponent={
        <PageHeading
          title={PharmacySelectionStrings.title}
          subtitle={PharmacySelectionStrings.subtitle}
        />
      }
      renderItem={({ item }) => <PharmacyItemWidget pharmacy={item} onChosen={choose} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  centred: { textAlign: 'center' },
  // The error colour is unreadable on the picture's blue.
  message: { borderRadius: 8, paddingHorizontal: 16 },
  list: { paddingBottom: 24 },
});
