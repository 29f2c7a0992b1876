import type { CareFamilyEntity } from '../../domain/entities/care_family_entity';

export abstract class AbstractSendDocumentState {}

export class Empty extends AbstractSendDocumentState {}

export class FetchingCareFamilies extends AbstractSendDocumentState {}

export class CareFamiliesFetched extends AbstractSendDocumentState {
  constructor(readonly careFamilies: readonly CareFamilyEntity[]) {
    super();
  }
}

export class Error extends AbstractSendDocumentState {
  constructor(readonly message: string) {
    super();
  }
}
