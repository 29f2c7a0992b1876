import type { ApiClientResponse } from '@core/communication/api_client';
import { INSURER_JSON, type InsurerKey } from '../fixtures/insurer_json';
import { apiAnswer, type RecordedRequest, type Script } from './scripted_api_client';

type Handler = (request: RecordedRequest) => ApiClientResponse | Promise<ApiClientResponse>;

export const ONE_TIME_CODE = '123456';
export const REFUSED_PASSWORD = 'mauvais';
export const SIGN_IN_ADDRESS = 'https://connexion.alliance-sante.example/authorize?state=oauth-1';

const json = (request: RecordedRequest): Record<string, unknown> =>
  typeof request.body === 'string' ? (JSON.parse(request.body) as Record<string, unknown>) : {};

/**
 * The backend's side of the connection calls, as the substitute backend answers them: every
 * one-time code is "123456", a password "mauvais" is refused (after the code step when the
 * insurer asks for a code), and a new code replaces the session of the previous one.
 */
export class InsurerBackend {
  readonly requests: RecordedRequest[] = [];
  private readonly overrides = new Map<string, Handler>();
  private sessions = 0;
  private liveSession = '';
  private refusedCredentials = false;

  constructor(
    private readonly catalogue: { rc: readonly InsurerKey[]; ro: readonly InsurerKey[] } = {
      rc: [
        'montarel',
        'ligerienne',
        'avenir',
        'troisVallees',
        'alliance',
        'forestiers',
        'oceanIndien',
      ],
      ro: ['cpam'],
    },
  ) {}

  /** Answers `method path` this way instead. */
  answer(route: string, handler: Handler): void {
    this.overrides.set(route, handler);
  }

  /** Holds the next `method path` until the returned function answers it. */
  hold(route: string): (response?: ApiClientResponse) => Promise<void> {
    let release: (response: ApiClientResponse) => void = () => undefined;
    const held = new Promise<ApiClientResponse>((resolve) => (release = resolve));
    const previous = this.overrides.get(route);
    this.overrides.set(route, (request) => {
      if (previous) this.overrides.set(route, previous);
      else this.overrides.delete(route);
      return held.then((response) => response ?? this.defaultAnswer(request));
    });
    return async (response) => {
      release(response as ApiClientResponse);
      // The answer travels through a few promise steps; timers may be faked.
      for (let step = 0; step < 10; step++) await Promise.resolve();
    };
  }

  bodiesOf(route: string): Record<string, unknown>[] {
    return this.requests.filter((request) => routeOf(request) === route).map(json);
  }

  readonly script: Script = (request) => {
    this.requests.push(request);
    const override = this.overrides.get(routeOf(request));
    return override ? override(request) : this.defaultAnswer(request);
  };

  private defaultAnswer(request: RecordedRequest): ApiClientResponse {
    const route = routeOf(request);
    if (route === 'GET /providers/rc' || route === 'GET /providers/ro') {
      const keys = route.endsWith('rc') ? this.catalogue.rc : this.catalogue.ro;
      return apiAnswer(200, { providers: keys.map((key) => INSURER_JSON[key]) });
    }
    if (route === 'POST /contracts') {
      const contract = json(request).contract as Record<string, string>;
      const insurer = Object.values(INSURER_JSON).find(({ id }) => id === contract.provider_id);
      const rejected = contract.account_password === REFUSED_PASSWORD;
      if (rejected && !(insurer && 'mfa_enabled' in insurer)) {
        return apiAnswer(422, { error: 'Identifiant ou mot de passe incorrect.' });
      }
      this.refusedCredentials = rejected;
      return apiAnswer(200, { contract: { id: 'contract-7', provider_id: contract.provider_id } });
    }
    if (route === 'POST /contracts/contract-7/mfa_send_code') {
      this.sessions += 1;
      this.liveSession = `mfa-${this.sessions}`;
      return apiAnswer(200, { mfa_session_id: this.liveSession });
    }
    if (route === 'POST /contracts/contract-7/mfa_code') {
      const { mfa_session_id: session, code } = json(request);
      if (session !== this.liveSession) {
        return apiAnswer(422, { error: "Ce code n'est plus valable : demandez un nouveau code." });
      }
      if (this.refusedCredentials) return apiAnswer(422, { error: 'Mfa::InvalidCredentialsError' });
      if (code !== ONE_TIME_CODE) return apiAnswer(422, { error: 'Code de validation incorrect.' });
      return apiAnswer(200);
    }
    if (route === 'POST /unhandled_contracts') return apiAnswer(200);
    if (route === 'GET /oauth_contracts/authorize_url') {
      return apiAnswer(200, { oauth_url: SIGN_IN_ADDRESS });
    }
    if (route === 'POST /oauth_contracts/authenticate') {
      return apiAnswer(200, { contract: { id: 'contract-8' } });
    }
    return apiAnswer(404, { error: `${route} n'existe pas` });
  }
}

const routeOf = (request: RecordedRequest): string => `${request.method} ${request.path}`;
