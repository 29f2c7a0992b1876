import { Cubit } from '@common/bloc/cubit';
import type { DocumentType } from '../../domain/document_type';
import type { GranteeEntity } from '../../domain/entities/grantee_entity';
import type { FetchContractsUseCase } from '../../domain/use_cases/fetch_contracts_use_case';
import * as ContractSelectionState from './contract_selection_state';
import { failureMessage } from './failure_message';

/** The contracts of one beneficiary for one kind of document, asked once at creation. */
export class ContractSelectionCubit extends Cubit<ContractSelectionState.AbstractContractSelectionState> {
  constructor(
    private readonly fetchContracts: FetchContractsUseCase,
    documentType: DocumentType,
    grantee: GranteeEntity,
  ) {
    super(new ContractSelectionState.Loading());
    void this.fetch(documentType, grantee);
  }

  async fetch(documentType: DocumentType, grantee: GranteeEntity): Promise<void> {
    const result = await this.fetchContracts.call(documentType, grantee);
    this.emit(
      result.fold<ContractSelectionState.AbstractContractSelectionState>(
        (failure) => new ContractSelectionState.Error(failureMessage(failure)),
        (contracts) => new ContractSelectionState.Loaded(contracts),
      ),
    );
  }
}
