import type { CardIndex } from '../../domain/card_index';

export abstract class OfflineState {}

/** Availability not known yet. */
export class OfflineStateInitial extends OfflineState {}

/** The device cannot use biometric storage. */
export class OfflineStateUnsupported extends OfflineState {}

/** The member turned the fast connection off. */
export class OfflineStateBiometricNotEnabled extends OfflineState {}

/** The member never answered, or no card index is stored. */
export class OfflineStateEmpty extends OfflineState {}

/** The cards can be opened after a biometric check. */
export class OfflineStateReady extends OfflineState {}

export class OfflineStateAuthenticating extends OfflineState {}

export abstract class OfflineStateWithCardData extends OfflineState {
  constructor(
    /** The biometric payload's encryption master key, 64 hexadecimal digits. */
    readonly masterKey: string,
    readonly index: CardIndex,
  ) {
    super();
  }

  // The key must never end up in a log line or a crash report.
  toString(): string {
    return this.constructor.name;
  }
}

export class OfflineStateAuthenticated extends OfflineStateWithCardData {}

/** The card asked for could not be opened; it is gone from the index, to be fetched again. */
export class OfflineStateCardUnreadable extends OfflineStateWithCardData {}

export class OfflineStatePdfReady extends OfflineStateWithCardData {
  constructor(
    masterKey: string,
    index: CardIndex,
    readonly pdf: Uint8Array,
  ) {
    super(masterKey, index);
  }
}
