export abstract class AbstractUnhandledHealthInsurerEvent {}

/** Reports an insurer the app cannot connect yet, with the member's credentials there if given. */
export class UnhandledHealthInsurerEvent extends AbstractUnhandledHealthInsurerEvent {
  constructor(
    readonly providerId: string,
    readonly providerName: string,
    readonly username?: string,
    readonly password?: string,
  ) {
    super();
  }
}
