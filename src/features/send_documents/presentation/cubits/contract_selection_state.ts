import type { ContractEntity } from '../../domain/entities/contract_entity';

export abstract class AbstractContractSelectionState {}

export class Loading extends AbstractContractSelectionState {}

export class Loaded extends AbstractContractSelectionState {
  constructor(readonly contracts: readonly ContractEntity[]) {
    super();
  }
}

export class Error extends AbstractContractSelectionState {
  constructor(readonly message: string) {
    super();
  }
}
