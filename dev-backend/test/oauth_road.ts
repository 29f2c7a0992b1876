import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { MEMBERS, type Member } from '../src/fixtures/members';

export const CALLBACK = 'com.montarel.ondelis://oauth/callback';

/** The member who must consent on a first sign-in, and the one who already has. */
export const NEW_MEMBER = MEMBERS.find((member) => !member.hasConsented)!;
export const CONSENTED_MEMBER = MEMBERS.find((member) => member.hasConsented)!;

/** A form body as the app sends it, with any extra headers. */
export function form(fields: Record<string, string>, headers: Record<string, string> = {}) {
  return {
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', ...headers },
    payload: new URLSearchParams(fields).toString(),
  };
}

/** Asks for the sign-in address and returns the OAuth state it carries. */
export async function startSignIn(app: FastifyInstance): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/oauth/authorize_url',
    ...form({ white_label_id: 'orvia', redirect_uri: CALLBACK }),
  });
  const state = new URL(response.json<{ authorize_url: string }>().authorize_url).searchParams.get(
    'state',
  );
  if (!state) throw new Error('authorize_url without state');
  return state;
}

export function submitSignIn(
  app: FastifyInstance,
  state: string,
  member: Pick<Member, 'login' | 'password'>,
  extra: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/oauth/sign_in',
    ...form({ state, identifiant: member.login, mot_de_passe: member.password, ...extra }),
  });
}

/** The code and state of the redirect that ends the insurer's page. */
export function callbackOf(response: LightMyRequestResponse): { code: string; state: string } {
  const location = String(response.headers.location ?? '');
  if (!location.startsWith(`${CALLBACK}?`)) throw new Error(`not a callback: ${location}`);
  const query = new URL(location).searchParams;
  return { code: query.get('code') ?? '', state: query.get('state') ?? '' };
}

export function authenticate(
  app: FastifyInstance,
  redirect: { code: string; state: string },
  withRefreshAuthToken = false,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/api/v1/oauth/authenticate',
    ...form({
      code: redirect.code,
      oauth_session_id: redirect.state,
      with_refresh_auth_token: String(withRefreshAuthToken),
    }),
  });
}

export interface SignInAnswer {
  current_user: Record<string, unknown> & { auth_token: string; id: string };
  current_refresh_auth_token?: string;
}

/** The whole road, accepting the consent when one is asked. */
export async function signIn(
  app: FastifyInstance,
  member: Pick<Member, 'login' | 'password'>,
  withRefreshAuthToken = false,
): Promise<SignInAnswer> {
  const redirect = callbackOf(await submitSignIn(app, await startSignIn(app), member));
  const first = (await authenticate(app, redirect, withRefreshAuthToken)).json<{
    consent_id?: string;
  }>();
  if (first.consent_id !== undefined) {
    await app.inject({
      method: 'POST',
      url: `/api/v1/white_label_consents/${first.consent_id}/confirm`,
    });
    return (await authenticate(app, redirect, withRefreshAuthToken)).json<SignInAnswer>();
  }
  return first as SignInAnswer;
}
