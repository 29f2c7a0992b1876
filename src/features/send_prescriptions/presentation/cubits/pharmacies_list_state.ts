import type { PharmacyEntity } from '../../domain/entities/pharmacy_entity';

export abstract class AbstractPharmacyListState {}

/** The position and the pharmacies are being looked for. */
export class Loading extends AbstractPharmacyListState {}

export class Loaded extends AbstractPharmacyListState {
  constructor(readonly pharmacies: readonly PharmacyEntity[]) {
    super();
  }
}

export class Error extends AbstractPharmacyListState {
  constructor(readonly message: string) {
    super();
  }
}
