import { ScrollView, StyleSheet, Text } from 'react-native';
import { useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { CentredProgress } from '@common/ui/centred_progress';
import { ErrorText } from '@common/ui/error_text';
import { ListItemWidget } from '@common/ui/list_item_widget';
import { useService } from '@core/registry/registry_context';
import { useAppTheme } from '@styles/light_theme';
import type { GranteeEntity } from '../../domain/entities/grantee_entity';
import { FetchGranteesUseCase } from '../../domain/use_cases/fetch_grantees_use_case';
import { GranteeListCubit } from '../cubits/grantee_list_cubit';
import * as GranteeListState from '../cubits/grantee_list_state';
import { GranteeAvatar } from './grantee_avatar';

/** The beneficiaries in the backend's order; a tap chooses one. */
export function GranteesListWidget({ onChosen }: { onChosen: (grantee: GranteeEntity) => void }) {
  const fetchGrantees = useService(FetchGranteesUseCase);
  const cubit = useScopedBloc(() => new GranteeListCubit(fetchGrantees));
  const state = useBlocState(cubit);
  const theme = useAppTheme();

  if (state instanceof GranteeListState.Error) return <ErrorText message={state.message} />;
  if (!(state instanceof GranteeListState.Loaded)) return <CentredProgress />;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {state.grantees.map((grantee) => (
        <ListItemWidget
          key={grantee.id}
          item={grantee}
          onTap={onChosen}
          leadingBuilder={(item) => <GranteeAvatar grantee={item} />}
          contentBuilder={(item) => <Text style={theme.textStyles.titleLarge}>{item.name}</Text>}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 24 } });
