export abstract class AbstractUnhandledHealthInsurerState {}

export class Empty extends AbstractUnhandledHealthInsurerState {}

export class Loading extends AbstractUnhandledHealthInsurerState {}

/** The report was received: no other is sent by this machine. */
export class Done extends AbstractUnhandledHealthInsurerState {}

export class Error extends AbstractUnhandledHealthInsurerState {
  constructor(readonly message: string) {
    super();
  }
}
