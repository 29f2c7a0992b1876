export abstract class AbstractTermsState {}

/** The text is being fetched. */
export class Loading extends AbstractTermsState {}

export class Loaded extends AbstractTermsState {
  constructor(readonly content: string) {
    super();
  }
}

export class Error extends AbstractTermsState {
  constructor(readonly message: string) {
    super();
  }
}
