/** A report of an insurer that the app cannot connect yet, with credentials when given. */
export class UnhandledHealthInsurerEntity {
  constructor(
    readonly providerId: string,
    readonly providerName: string,
    readonly username?: string,
    readonly password?: string,
  ) {}
}
