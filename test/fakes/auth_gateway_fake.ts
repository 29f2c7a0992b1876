/*
 * Stands in for the auth gateway with answers a test chooses per operation. Each public operation
 * passes its name and arguments to the private `answer`, which records the call and then returns,
 * throws or runs what is set for that name. Answers are looked up at call time, so a test may
 * change one between two calls.
 */
import type { AbstractCustomException } from '@common/error/exceptions';
import { type Either, right } from '@common/types/either';
import { AbstractAuthGateway } from '@core/gateways/abstract_auth_gateway';
import type { AuthResponse } from '@core/gateways/auth_response';
import type { Consent } from '@core/gateways/consent';
import type { OauthPayload } from '@core/gateways/oauth_payload';
import { User } from '@core/user/user';

type Result<T> = Either<AbstractCustomException, T>;

/** A result, an error to throw (a transport failure), or a function for a held answer. */
export type GatewayAnswer<T> = Result<T> | Error | (() => Promise<Result<T>>);

export type AuthGatewayAnswers = {
  authorizeUrl: GatewayAnswer<URL>;
  authenticate: GatewayAnswer<Consent | AuthResponse>;
  checkMe: GatewayAnswer<User>;
  confirmConsent: GatewayAnswer<void>;
  createRefreshToken: GatewayAnswer<string>;
  exchangeRefreshToken: GatewayAnswer<User>;
  deleteRefreshToken: GatewayAnswer<void>;
};

export const FAKE_SIGN_IN_ADDRESS = 'https://idp.example.fr/authorize?state=s-1';

/** Records each call and gives the answer set for its operation. */
export class AuthGatewayFake extends AbstractAuthGateway {
  /**
   * In call order, failed calls included.
   */
  readonly calls: { operation: keyof AuthGatewayAnswers; args: unknown[] }[] = [];
  /**
   * `authenticate` has no neutral result, so it rejects until a test sets one; the others succeed
   * by default.
   */
  readonly answers: AuthGatewayAnswers = {
    authorizeUrl: right(new URL(FAKE_SIGN_IN_ADDRESS)),
    authenticate: new Error('no authenticate answer set'),
    checkMe: right(User.empty),
    confirmConsent: right(),
    createRefreshToken: right(''),
    exchangeRefreshToken: right(User.empty),
    deleteRefreshToken: right(),
  };

  constructor(answers: Partial<AuthGatewayAnswers> = {}) {
    super();
    // The field defaults are in place once `super()` returns, so this replaces only the operations
    // given.
    Object.assign(this.answers, answers);
  }

  /**
   * One argument list per call: two `checkMe` calls give [[], []], and an operation not called
   * gives [].
   */
  callsOf(operation: keyof AuthGatewayAnswers): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  authorizeUrl() {
    return this.answer<URL>('authorizeUrl', []);
  }
  authenticate(payload: OauthPayload, withRefreshAuthToken: boolean) {
    return this.answer<Consent | AuthResponse>('authenticate', [payload, withRefreshAuthToken]);
  }
  checkMe() {
    return this.answer<User>('checkMe', []);
  }
  confirmConsent(consentId: string) {
    return this.answer<void>('confirmConsent', [consentId]);
  }
  createRefreshToken(userId: string, authToken: string) {
    return this.answer<string>('createRefreshToken', [userId, authToken]);
  }
  exchangeRefreshToken(refreshToken: string) {
    return this.answer<User>('exchangeRefreshToken', [refreshToken]);
  }
  deleteRefreshToken() {
    return this.answer<void>('deleteRefreshToken', []);
  }

  private async answer<T>(
    operation: keyof AuthGatewayAnswers,
    args: unknown[],
  ): Promise<Result<T>> {
    // Recorded before the answer is looked at, so a call that throws or stays pending can still be
    // counted.
    this.calls.push({ operation, args });
    const answer = this.answers[operation] as GatewayAnswer<T>;
    // Inside an async method this rejects the promise; the caller sees no synchronous throw.
    if (answer instanceof Error) throw answer;
    // A function runs anew on each call, and the call stays pending until its promise settles,
    // which lets a test look at the state in between.
    return typeof answer === 'function' ? answer() : answer;
  }
}
