import { StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState, useScopedBloc } from '@common/bloc/hooks';
import { CentredProgress } from '@common/ui/centred_progress';
import { ErrorText } from '@common/ui/error_text';
import { PageHeading } from '@common/ui/page_heading';
import { useService } from '@core/registry/registry_context';
import { useScreenScale } from '@core/utils/scale';
import type { DocumentType } from '../../../domain/document_type';
import type { ContractEntity } from '../../../domain/entities/contract_entity';
import { FetchContractsUseCase } from '../../../domain/use_cases/fetch_contracts_use_case';
import { ContractSelectionCubit } from '../../cubits/contract_selection_cubit';
import * as ContractSelectionState from '../../cubits/contract_selection_state';
import { SelectedContract } from '../../selected_grantee';
import { SendDocumentsRouteNames, useFlowRouter, usePageParams } from '../../send_documents_pages';
import { ContractsListWidget } from '../../widgets/contracts_list_widget';
import { FlowAppBar } from '../../widgets/flow_app_bar';
import { ContractSelectionStrings } from './contract_selection_strings';

/** The one contract that a list holds when it alone offers the service: no list to show then. */
function onlyContract(
  state: ContractSelectionState.AbstractContractSelectionState,
  documentType: DocumentType,
): ContractEntity | undefined {
  if (!(state instanceof ContractSelectionState.Loaded) || state.contracts.length !== 1) {
    return undefined;
  }
  const [contract] = state.contracts;
  return contract?.offersService(documentType) ? contract : undefined;
}

/** To which insurer the document goes, among the contracts of the beneficiary. */
export function ContractSelectionPage() {
  const scale = useScreenScale();
  const { selected } = usePageParams(SendDocumentsRouteNames.contractSelection);
  const { grantee, documentType } = selected;
  const router = useFlowRouter();
  const fetchContracts = useService(FetchContractsUseCase);
  const cubit = useScopedBloc(
    () => new ContractSelectionCubit(fetchContracts, documentType, grantee),
  );
  const state = useBlocState(cubit);

  const paramsFor = (contract: ContractEntity) => ({
    selected: new SelectedContract(contract, grantee, documentType),
  });
  useBlocListener(
    cubit,
    (current) => {
      const contract = onlyContract(current, documentType);
      if (contract) router.replace(SendDocumentsRouteNames.form, paramsFor(contract));
    },
    { withCurrentState: true },
  );

  return (
    <View style={styles.page}>
      <FlowAppBar documentType={documentType} />
      <View style={[styles.body, { paddingHorizontal: scale.width(16) }]}>
        {state instanceof ContractSelectionState.Error ? (
          <>
            <PageHeading title={ContractSelectionStrings.errorTitle} />
            <ErrorText message={state.message} />
          </>
        ) : state instanceof ContractSelectionState.Loaded && !onlyContract(state, documentType) ? (
          <>
            <PageHeading
              title={ContractSelectionStrings.title}
              subtitle={ContractSelectionStrings.subtitle}
            />
            <ContractsListWidget
              contracts={state.contracts}
              documentType={documentType}
              onChosen={(contract) =>
                router.push(SendDocumentsRouteNames.form, paramsFor(contract))
              }
            />
          </>
        ) : (
          <CentredProgress />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
