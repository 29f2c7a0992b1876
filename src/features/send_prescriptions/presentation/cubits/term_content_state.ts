export abstract class AbstractTermContentState {}

/** The text is being fetched. */
export class Loading extends AbstractTermContentState {}

export class Loaded extends AbstractTermContentState {
  constructor(readonly content: string) {
    super();
  }
}

export class Error extends AbstractTermContentState {
  constructor(readonly message: string) {
    super();
  }
}
