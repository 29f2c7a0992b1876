/** The one-time code the member typed for a connection that asks for one. */
export class MfaSessionEntity {
  constructor(
    readonly mfaSessionId: string,
    readonly contractId: string,
    readonly code: string,
  ) {}
}
