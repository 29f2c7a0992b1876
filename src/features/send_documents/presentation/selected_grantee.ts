import type { DocumentType } from '../domain/document_type';
import type { ContractEntity } from '../domain/entities/contract_entity';
import type { GranteeEntity } from '../domain/entities/grantee_entity';

/** The beneficiary chosen for a document: the argument of the contract choice. */
export class SelectedGrantee {
  constructor(
    readonly grantee: GranteeEntity,
    readonly documentType: DocumentType,
  ) {}
}

/** The contract chosen for a document: the argument of the form. */
export class SelectedContract {
  constructor(
    readonly contract: ContractEntity,
    readonly grantee: GranteeEntity,
    readonly documentType: DocumentType,
  ) {}
}
