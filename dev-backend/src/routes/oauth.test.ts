import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { BackendState } from '../state';
import {
  CALLBACK,
  CONSENTED_MEMBER,
  NEW_MEMBER,
  authenticate,
  callbackOf,
  form,
  startSignIn,
  submitSignIn,
} from '../../test/oauth_road';
import { popupHandOffs } from '../../test/popup_hand_off';

let clock = 0;
let app: FastifyInstance;
beforeEach(() => {
  clock = Date.parse('2026-03-02T09:00:00Z');
  app = buildServer({ state: new BackendState({ now: () => clock }) });
});
afterEach(() => app.close());

const me = (authToken: string) =>
  app.inject({ method: 'GET', url: '/api/v1/', headers: { 'x-user-token': authToken } });

describe('the sign-in road', () => {
  it('asks a first-time member to consent, then opens the session with the same code', async () => {
    const authorize = await app.inject({
      method: 'POST',
      url: '/api/v1/oauth/authorize_url',
      ...form({ white_label_id: 'orvia', redirect_uri: CALLBACK }, { host: '10.0.2.2:3000' }),
    });
    const authorizeUrl = new URL(authorize.json<{ authorize_url: string }>().authorize_url);
    expect(`${authorizeUrl.origin}${authorizeUrl.pathname}`).toBe(
      'http://10.0.2.2:3000/oauth/sign_in',
    );
    const oauthState = authorizeUrl.searchParams.get('state')!;

    const page = await app.inject({
      method: 'GET',
      url: `${authorizeUrl.pathname}${authorizeUrl.search}`,
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain(`name="state" value="${oauthState}"`);

    const wrongPassword = await submitSignIn(app, oauthState, { ...NEW_MEMBER, password: 'nope' });
    expect(wrongPassword.statusCode).toBe(401);
    expect(wrongPassword.body).toContain('Identifiant ou mot de passe incorrect.');

    const signedIn = await submitSignIn(app, oauthState, {
      ...NEW_MEMBER,
      login: ` ${NEW_MEMBER.login.toUpperCase()} `,
    });
    expect(signedIn.statusCode).toBe(302);
    const redirect = callbackOf(signedIn);
    expect(redirect.state).toBe(oauthState);

    const consent = (await authenticate(app, redirect)).json<{ consent_id: string }>();
    expect(consent).toEqual({ consent_id: expect.any(String) });
    expect((await authenticate(app, redirect)).json()).toEqual(consent);

    const confirm = await app.inject({
      method: 'POST',
      url: `/api/v1/white_label_consents/${consent.consent_id}/confirm`,
    });
    expect(confirm.statusCode).toBe(200);
    expect(confirm.json()).toEqual({});

    const session = await authenticate(app, redirect);
    expect(session.statusCode).toBe(200);
    const user = session.json<{ current_user: { auth_token: string } }>().current_user;
    expect(user).toMatchObject({ id: NEW_MEMBER.id, first_name: 'Camille', last_name: 'Lefèvre' });
    expect(session.json()).not.toHaveProperty('current_refresh_auth_token');
    expect((await me(user.auth_token)).json()).toEqual({ current_user: user });

    const reused = await authenticate(app, redirect);
    expect(reused.statusCode).toBe(401);
    expect(reused.json()).toEqual({ error: "Code d'autorisation invalide ou expiré." });
  });

  it.each([
    ['"true" gives a refresh token', true],
    ['"false" gives none', false],
  ])(
    'a member who has consented gets the session at once; with_refresh_auth_token %s',
    async (_label, withRefresh) => {
      const redirect = callbackOf(
        await submitSignIn(app, await startSignIn(app), CONSENTED_MEMBER),
      );
      const answer = (await authenticate(app, redirect, withRefresh)).json<
        Record<string, unknown>
      >();

      expect(answer).not.toHaveProperty('consent_id');
      expect(answer.current_user).toMatchObject({
        id: CONSENTED_MEMBER.id,
        should_activate_fast_connection: !withRefresh,
      });
      if (withRefresh) expect(answer.current_refresh_auth_token).toEqual(expect.any(String));
      else expect(answer).not.toHaveProperty('current_refresh_auth_token');
    },
  );

  it.each([
    ['served by us', [], ['http://localhost:3000']],
    [
      'served by a static host the settings name',
      ['http://localhost:3001'],
      ['http://localhost:3000', 'http://localhost:3001'],
    ],
  ])(
    'hands the redirect to the opener when the page runs in the popup of a web app %s',
    async (_label, webAppOrigins, targets) => {
      await app.close();
      app = buildServer({ state: new BackendState({ now: () => clock }), webAppOrigins });
      const oauthState = await startSignIn(app);
      const response = await submitSignIn(app, oauthState, CONSENTED_MEMBER, { popup: '1' });

      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe('no-store');
      const handOffs = popupHandOffs(response.body, 'http://localhost:3000');
      expect(handOffs.map((handOff) => handOff.targetOrigin)).toEqual(targets);
      const { url } = handOffs[0]!.message as { type: string; url: string };
      expect(handOffs.map((handOff) => handOff.message)).toEqual(
        targets.map(() => ({ type: 'oauth_redirect', url })),
      );
      const redirect = new URL(url);
      expect(redirect.searchParams.get('state')).toBe(oauthState);
      const code = redirect.searchParams.get('code')!;
      expect((await authenticate(app, { code, state: oauthState })).statusCode).toBe(200);
    },
  );
});

describe('refusals', () => {
  it.each([
    ['a wrong code', (r: Redirect) => ({ ...r, code: 'forged' })],
    ['an unknown state', (r: Redirect) => ({ ...r, state: 'forged' })],
    ["another sign-in's state", (r: Redirect, other: string) => ({ ...r, state: other })],
  ])('authenticate refuses %s with 401', async (_label, tamper) => {
    const redirect = callbackOf(await submitSignIn(app, await startSignIn(app), CONSENTED_MEMBER));
    const other = await startSignIn(app);
    const response = await authenticate(app, tamper(redirect, other));

    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: expect.any(String) });
    expect((await authenticate(app, redirect)).statusCode).toBe(200);
  });

  it('a code older than ten minutes no longer opens a session', async () => {
    const redirect = callbackOf(await submitSignIn(app, await startSignIn(app), CONSENTED_MEMBER));
    clock += 10 * 60 * 1000;

    expect((await authenticate(app, redirect)).statusCode).toBe(401);
  });

  it('a second sign-in on the same page replaces the first code', async () => {
    const oauthState = await startSignIn(app);
    const first = callbackOf(await submitSignIn(app, oauthState, CONSENTED_MEMBER));
    const second = callbackOf(await submitSignIn(app, oauthState, CONSENTED_MEMBER));

    expect((await authenticate(app, first)).statusCode).toBe(401);
    expect((await authenticate(app, second)).statusCode).toBe(200);
  });

  it('an unknown consent cannot be confirmed', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/white_label_consents/forged/confirm',
    });

    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'Consentement introuvable.' });
  });

  it.each([
    ['no white label', { redirect_uri: CALLBACK }, 400],
    ['another white label', { white_label_id: 'autre', redirect_uri: CALLBACK }, 422],
    ['no redirect address', { white_label_id: 'orvia' }, 400],
    [
      'a redirect address other than the app',
      { white_label_id: 'orvia', redirect_uri: 'https://evil.example/cb' },
      422,
    ],
  ])('authorize_url refuses %s', async (_label, fields, status) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/oauth/authorize_url',
      ...form(fields),
    });

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['GET', undefined],
    ['POST', 'forged'],
  ])(
    'the sign-in page answers an unknown state (%s) with the expiry page',
    async (method, oauthState) => {
      const response =
        method === 'GET'
          ? await app.inject({ method: 'GET', url: '/oauth/sign_in?state=forged' })
          : await submitSignIn(app, oauthState!, CONSENTED_MEMBER);

      expect(response.statusCode).toBe(400);
      expect(response.body).toContain('Demande de connexion expirée');
      expect(response.headers.location).toBeUndefined();
    },
  );
});

type Redirect = { code: string; state: string };

describe('wrong passwords', () => {
  const TOO_MANY = 'Trop de tentatives de connexion. Réessayez dans une minute.';
  const wrong = { login: CONSENTED_MEMBER.login, password: 'pas-le-bon' };

  async function tryWrongPasswords(times: number, login = wrong.login) {
    const state = await startSignIn(app);
    const statuses: number[] = [];
    for (let count = 0; count < times; count += 1) {
      statuses.push((await submitSignIn(app, state, { ...wrong, login })).statusCode);
    }
    return { state, statuses };
  }

  it('refuses the login for a minute after five, the right password too', async () => {
    const { state, statuses } = await tryWrongPasswords(5);
    expect(statuses).toEqual([401, 401, 401, 401, 429]);

    const locked = await submitSignIn(app, state, CONSENTED_MEMBER);
    expect(locked.statusCode).toBe(429);
    expect(locked.body).toContain(TOO_MANY);
    expect(locked.headers.location).toBeUndefined();
    // However the login is written.
    const shouted = { ...CONSENTED_MEMBER, login: ` ${CONSENTED_MEMBER.login.toUpperCase()}` };
    expect((await submitSignIn(app, state, shouted)).statusCode).toBe(429);

    clock += 60 * 1000;
    expect(callbackOf(await submitSignIn(app, state, CONSENTED_MEMBER)).code).not.toBe('');
  });

  it('counts wrong passwords in a row: a sign-in starts the count again', async () => {
    const { state } = await tryWrongPasswords(4);
    callbackOf(await submitSignIn(app, state, CONSENTED_MEMBER));

    expect((await tryWrongPasswords(4)).statuses).toEqual([401, 401, 401, 401]);
  });

  it('locks one login, not the others, and an unknown login alike', async () => {
    expect((await tryWrongPasswords(5, 'personne@example.com')).statuses.at(-1)).toBe(429);
    await tryWrongPasswords(5);

    const other = await submitSignIn(app, await startSignIn(app), NEW_MEMBER);
    expect(callbackOf(other).code).not.toBe('');
  });
});
