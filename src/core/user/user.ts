import { dequal } from 'dequal';

/** The signed-in member as the backend describes it; the empty user means nobody is signed in. */
export class User {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly phone: string,
    readonly mixpanelOndelisId: string,
    readonly authToken: string,
    readonly shouldReviewApp: boolean,
    readonly shouldActivateFastConnection: boolean,
  ) {}

  static readonly empty = new User('', '', '', '', '', '', '', false, false);

  get isEmpty(): boolean {
    return dequal(this, User.empty);
  }
}
