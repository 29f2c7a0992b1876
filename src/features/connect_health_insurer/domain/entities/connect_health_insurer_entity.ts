/** A connection request by credentials. */
export class ConnectHealthInsurerEntity {
  constructor(
    readonly providerId: string,
    readonly username: string,
    readonly password: string,
    /** The empty text when the insurer asks for none. */
    readonly thirdCredential: string,
  ) {}
}
