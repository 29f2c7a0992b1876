import type { GranteeEntity } from '../../domain/entities/grantee_entity';

export abstract class AbstractGranteeListState {}

export class Loading extends AbstractGranteeListState {}

export class Loaded extends AbstractGranteeListState {
  constructor(readonly grantees: readonly GranteeEntity[]) {
    super();
  }
}

export class Error extends AbstractGranteeListState {
  constructor(readonly message: string) {
    super();
  }
}
