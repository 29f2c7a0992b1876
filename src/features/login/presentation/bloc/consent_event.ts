export abstract class AbstractConsentEvent {}

export class ConsentConfirmed extends AbstractConsentEvent {
  constructor(readonly consentId: string) {
    super();
  }
}
