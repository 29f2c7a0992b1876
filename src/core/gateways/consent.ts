/** Returned instead of a session when the member must first accept the terms. */
export class Consent {
  constructor(readonly consentId: string) {}
}
