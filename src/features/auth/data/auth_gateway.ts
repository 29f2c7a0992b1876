import { AbstractCustomException, ApiException, ServerException } from '@common/error/exceptions';
import { type Either, left, right } from '@common/types/either';
import type { ApiClient, ApiClientResponse } from '@core/communication/api_client';
import { AbstractAuthGateway } from '@core/gateways/abstract_auth_gateway';
import { answerError } from '@core/gateways/answer_error';
import { AuthResponse } from '@core/gateways/auth_response';
import { Consent } from '@core/gateways/consent';
import type { OauthPayload } from '@core/gateways/oauth_payload';
import { OAUTH_REDIRECT_URI } from '@core/gateways/oauth_redirect';
import type { CurrentUser } from '@core/user/current_user';
import type { User } from '@core/user/user';
import { isSessionRefusal } from '@core/user/session_refusal';
import { UserMapper } from '@core/user/user_mapper';
import { debugLog, describeError } from '@core/utils/debug_log';
import { memberMessage } from '@common/error/app_failure';
import { MalformedAnswerError } from '@common/error/malformed_answer_error';

type Result<T> = Either<AbstractCustomException, T>;
type Json = Record<string, unknown>;

export class AuthGateway extends AbstractAuthGateway {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly currentUser: CurrentUser,
  ) {
    super();
  }

  authorizeUrl(): Promise<Result<URL>> {
    return this.exchange(
      () =>
        this.apiClient.post('/oauth/authorize_url', {
          body: { white_label_id: 'orvia', redirect_uri: OAUTH_REDIRECT_URI },
        }),
      [200],
      (json) => {
        if (typeof json.authorize_url !== 'string') {
          throw new MalformedAnswerError('no "authorize_url"');
        }
        try {
          return new URL(json.authorize_url);
        } catch {
          throw new MalformedAnswerError('"authorize_url" is not an address');
        }
      },
    );
  }

  authenticate(
    payload: OauthPayload,
    withRefreshAuthToken: boolean,
  ): Promise<Result<Consent | AuthResponse>> {
    return this.exchange(
      () =>
        this.apiClient.post('/oauth/authenticate', {
          body: {
            code: payload.code,
            oauth_session_id: payload.state,
            with_refresh_auth_token: String(withRefreshAuthToken),
          },
        }),
      [200],
      (json) => {
        const consentId = optionalText(json, 'consent_id');
        if (consentId !== undefined) return new Consent(consentId);
        const user = this.takeMember(json);
        const refreshToken = withRefreshAuthToken
          ? (optionalText(json, 'current_refresh_auth_token') ?? '')
          : '';
        return new AuthResponse(user, refreshToken);
      },
    );
  }

  /**
   * A member in the answer is taken whatever the status. An answer without one is a signed-out
   * member when the backend refuses the session (a 200 without "current_user", a 401 or a 403);
   * any other status is a failure that leaves the current user and its stored token alone. The
   * first check after start reads what the start's own check learnt instead of asking again: its
   * answer, or the error (a time-out among them) that it got instead.
   */
  async checkMe(): Promise<Result<User>> {
    const startAnswer = this.currentUser.takeStartAnswer();
    if (startAnswer?.kind === 'unanswered') throw startAnswer.error;
    const { statusCode, json } = startAnswer ?? (await this.apiClient.get('/'));
    const holdsMember = json.current_user !== undefined && json.current_user !== null;
    if (holdsMember || statusCode === 200 || isSessionRefusal(statusCode)) {
      return right(this.takeMember(json));
    }
    return left(new ApiException(answerError(json)));
  }

  async confirmConsent(consentId: string): Promise<Result<void>> {
    // The id must stay one segment of the path: "a/../../x" would confirm elsewhere.
    if (!isPathSegment(consentId)) return left(new ApiException(''));
    return this.exchange(
      () => this.apiClient.post(`/white_label_consents/${consentId}/confirm`),
      [200, 204],
      () => undefined,
    );
  }

  createRefreshToken(userId: string, authToken: string): Promise<Result<string>> {
    return this.exchange(
      () =>
        this.apiClient.post('/auth_refresh/init', {
          body: { user_id: userId, auth_token: authToken },
        }),
      [200],
      (json) => optionalText(json, 'refresh_auth_token') ?? '',
    );
  }

  exchangeRefreshToken(refreshToken: string): Promise<Result<User>> {
    return this.exchange(
      () =>
        this.apiClient.post('/auth_refresh/exchange', {
          body: { refresh_auth_token: refreshToken },
        }),
      [200],
      (json) => this.takeMember(json),
    );
  }

  async deleteRefreshToken(): Promise<Result<void>> {
    let response: ApiClientResponse;
    try {
      response = await this.apiClient.delete('/auth_refresh/delete');
    } catch (error) {
      if (!(error instanceof AbstractCustomException)) throw error;
      // Best effort: the device forgets the token whatever the server answers.
      debugLog(`Delete Refresh Token error ${describeError(error)}`);
      return right();
    }
    return this.judge(response, [200], () => undefined);
  }

  /** Hands the answer to the current user and reads the member back from it. */
  private takeMember(json: Json): User {
    this.currentUser.update(json);
    return UserMapper.fromDTO(json.current_user);
  }

  /**
   * The answer handling shared by the operations: the expected status gives `read`'s value, another
   * status an `ApiException` with the answer's "error", an exception of the API client a
   * `ServerException`. Transport errors propagate.
   */
  private async exchange<T>(
    request: () => Promise<ApiClientResponse>,
    expected: number[],
    read: (json: Json) => T,
  ): Promise<Result<T>> {
    let response: ApiClientResponse;
    try {
      response = await request();
    } catch (error) {
      if (error instanceof AbstractCustomException) {
        return left(new ServerException(memberMessage(error, 'AuthGateway')));
      }
      throw error;
    }
    return this.judge(response, expected, read);
  }

  private judge<T>(
    response: ApiClientResponse,
    expected: number[],
    read: (json: Json) => T,
  ): Result<T> {
    if (!expected.includes(response.statusCode)) {
      return left(new ApiException(answerError(response.json)));
    }
    try {
      return right(read(response.json));
    } catch (error) {
      // An expected status whose body lacks what it should hold is an unusable answer, not a crash.
      if (error instanceof TypeError) {
        return left(new ServerException(memberMessage(error, 'AuthGateway')));
      }
      throw error;
    }
  }
}

function isPathSegment(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..' && !text.includes('/');
}

/** A text value; an id sent as a number is read as its text. */
function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new MalformedAnswerError(`"${key}" is not a text`);
}
