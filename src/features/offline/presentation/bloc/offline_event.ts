import type { CardIndex } from '../../domain/card_index';
import type { ThirdPartyCard } from '../../domain/third_party_card';

export abstract class AbstractOfflineEvent {}

/** Can the stored cards be offered? Sent each time the offline shell opens. */
export class OfflineCheckAvailable extends AbstractOfflineEvent {}

/** "S'authentifier": the biometric check, then the cards. */
export class OfflineAccessRequested extends AbstractOfflineEvent {}

export class OfflinePdfViewRequested extends AbstractOfflineEvent {
  constructor(
    readonly card: ThirdPartyCard,
    readonly masterKey: string,
    readonly index: CardIndex,
  ) {
    super();
  }
}
