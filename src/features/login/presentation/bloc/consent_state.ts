export class ConsentState {
  constructor(
    /** A confirmation is under way. */
    readonly confirming: boolean = false,
    readonly errorMessage: string = '',
  ) {}
}
