export abstract class AbstractRequestWaiterState {}

export class Empty extends AbstractRequestWaiterState {}

export class Sending extends AbstractRequestWaiterState {}

export class Sent extends AbstractRequestWaiterState {}

export class Error extends AbstractRequestWaiterState {
  constructor(readonly message: string) {
    super();
  }
}
