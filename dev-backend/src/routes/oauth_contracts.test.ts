/*
 * Drives the contract connection from end to end against an in-process backend: ask for the
 * insurer's page, post the sign-in form, read code and state from the redirect, then authenticate
 * with them. The helpers chain these steps, so a test can stop or vary at any of them. Test
 * accounts with special usernames trigger the refusals, and other tests cover the popup, the owner
 * of a request and missing sessions.
 */
import type { FastifyInstance } from 'fastify';
import { devRecords } from '../../test/dev_records';
import { CALLBACK, form } from '../../test/oauth_road';
import { signedInBackend } from '../../test/signed_in';

let backend: ReturnType<typeof signedInBackend>;
let app: FastifyInstance;
// A new backend for each test, because connecting a contract or redeeming a code changes its
// state. With a shared one, the contract connected by the first test would turn the later sign-ins
// with the same username into duplicates.
beforeEach(() => {
  backend = signedInBackend();
  app = backend.app;
});
afterEach(() => app.close());

/**
 * Leaving the token out uses the helper's default member, while an empty string stands for a
 * request without a session, which the 401 cases below rely on.
 */
const authorizeUrl = (providerId: string, token?: string) =>
  backend.get(
    `/api/v1/oauth_contracts/authorize_url?id=${providerId}&redirect_uri=${encodeURIComponent(CALLBACK)}`,
    token,
  );

/** Opens the insurer's page for Julien and signs in there; returns the redirect's code and state. */
async function signInAtInsurer(providerId: string, identifiant: string, password = 'secret') {
  const url = new URL((await authorizeUrl(providerId)).json<{ oauth_url: string }>().oauth_url);
  // The state handed out in the page address has to go back with the form, since it ties the
  // posted credentials to the request that was started.
  const state = url.searchParams.get('state')!;
  const submitted = await app.inject({
    method: 'POST',
    url: url.pathname,
    ...form({ state, identifiant, mot_de_passe: password }),
  });
  // Without a location header this becomes the text "undefined", which is no valid URL, so a
  // sign-in that does not redirect stops the test here.
  const location = new URL(String(submitted.headers.location));
  return {
    submitted,
    location,
    code: location.searchParams.get('code') ?? '',
    state: location.searchParams.get('state') ?? '',
  };
}

/**
 * The redirect's state is sent back as oauth_session_id: both names carry the id of the same
 * session.
 */
const authenticate = (redirect: { code: string; state: string }, token?: string) =>
  backend.postJson(
    '/api/v1/oauth_contracts/authenticate',
    { code: redirect.code, oauth_session_id: redirect.state, redirect_uri: CALLBACK },
    token,
  );

describe('connecting a contract through the insurer’s own pages', () => {
  it('hands out the page, which redirects to the app with code and state; authenticate connects', async () => {
    const answer = await authorizeUrl('alliance-sante');
    expect(answer.statusCode).toBe(200);
    const url = new URL(answer.json<{ oauth_url: string }>().oauth_url);
    expect(`${url.origin}${url.pathname}`).toBe('http://localhost:3000/insurer/sign_in');
    // inject needs only the path and query, so the origin checked just above is dropped here.
    const page = await app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Connexion à votre espace Alliance Santé Connect');

    const redirect = await signInAtInsurer('alliance-sante', 'julien@alliance.example');
    expect(redirect.submitted.statusCode).toBe(302);
    // The address is put together from its parts so that the code and state in the query stay out
    // of the comparison with CALLBACK.
    expect(
      `${redirect.location.protocol}//${redirect.location.host}${redirect.location.pathname}`,
    ).toBe(CALLBACK);
    const connected = await authenticate(redirect);
    expect(connected.statusCode).toBe(200);
    expect(connected.json()).toEqual({
      contract: { id: '9001', provider_id: 'alliance-sante', status: 'active' },
    });
    // The record list must hold exactly this one entry, while objectContaining leaves its other
    // fields free.
    expect((await devRecords(app)).contracts).toEqual([
      expect.objectContaining({
        kind: 'oauth',
        status: 'connected',
        providerId: 'alliance-sante',
        accountUsername: 'julien@alliance.example',
      }),
    ]);

    // Sending the same code and state again finds no session, so a redirect is good for one
    // connection only.
    const again = await authenticate(redirect);
    expect(again.json()).toEqual({ error: 'oauth_session_not_found' });
    // A new sign-in gets past the session check, and the refusal now comes from the contract that
    // already exists for this member, insurer and username.
    const twice = await authenticate(
      await signInAtInsurer('alliance-sante', 'julien@alliance.example'),
    );
    expect(twice.json()).toEqual({ error: 'duplicated_contract' });
  });

  // Each account signs in normally and still gets a redirect; the refusal only appears at
  // authenticate. The body must be exactly the error code, because the app translates it.
  it.each([
    ['an account already connected', 'deja.connecte', 422, 'duplicated_contract'],
    ['the test account whose code is refused', 'code.invalide', 422, 'invalid_code'],
    ['the test account whose request expires', 'session.expiree', 404, 'oauth_session_not_found'],
    ['the test account whose insurer is slow', 'organisme.lent', 408, 'timeout'],
  ])('refuses %s', async (_label, identifiant, status, error) => {
    const response = await authenticate(await signInAtInsurer('alliance-sante', identifiant));

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
  });

  it('sends code "000000" for the refused-code account', async () => {
    // The username alone decides this code, and another insurer than in the table above shows that
    // the behaviour is not tied to one of them.
    expect((await signInAtInsurer('enim', 'code.invalide')).code).toBe('000000');
  });

  it('keeps the page open on "mauvais"', async () => {
    const url = new URL((await authorizeUrl('enim')).json<{ oauth_url: string }>().oauth_url);
    // The form is posted directly because signInAtInsurer expects a redirect, and a wrong password
    // answers 401 with the page and its message instead.
    const response = await app.inject({
      method: 'POST',
      url: url.pathname,
      ...form({ state: url.searchParams.get('state')!, identifiant: 'x', mot_de_passe: 'mauvais' }),
    });

    expect(response.statusCode).toBe(401);
    expect(response.body).toContain('Identifiant ou mot de passe incorrect.');
  });

  // With popup set to 1 the answer is a 200 page whose script posts the redirect address to
  // window.opener, in place of the 302 of the normal flow.
  it('hands the redirect to the opener when the page runs in a web popup', async () => {
    const url = new URL((await authorizeUrl('forestiers')).json<{ oauth_url: string }>().oauth_url);
    const response = await app.inject({
      method: 'POST',
      url: url.pathname,
      ...form({
        state: url.searchParams.get('state')!,
        identifiant: 'x',
        mot_de_passe: 'y',
        popup: '1',
      }),
    });

    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(
      "window.opener.postMessage({ type: 'oauth_redirect', url: url }",
    );
  });

  it("another member cannot complete Julien's connection", async () => {
    const redirect = await signInAtInsurer('alliance-sante', 'julien@alliance.example');

    // Camille holds a valid session and the right code, yet gets the same error as for an unknown
    // session, so nothing reveals that the request exists.
    expect((await authenticate(redirect, backend.camille)).json()).toEqual({
      error: 'oauth_session_not_found',
    });
    // Her failed attempt must not use up the request: Julien can still finish with the same
    // redirect.
    expect((await authenticate(redirect)).statusCode).toBe(200);
  });

  // The checks run in the route's order: a missing id is a 400, an unknown insurer a 404, then a
  // connection type other than oauth and a foreign redirect address are both 422. The "no insurer"
  // case also sends a bad redirect_uri, but the missing id is found first.
  it.each([
    [
      'an insurer without sign-in pages',
      '/api/v1/oauth_contracts/authorize_url?id=montarel&redirect_uri=com.montarel.ondelis%3A%2F%2Foauth%2Fcallback',
      422,
    ],
    [
      'an unknown insurer',
      '/api/v1/oauth_contracts/authorize_url?id=inconnu&redirect_uri=com.montarel.ondelis%3A%2F%2Foauth%2Fcallback',
      404,
    ],
    [
      'another redirect address',
      '/api/v1/oauth_contracts/authorize_url?id=enim&redirect_uri=https%3A%2F%2Fevil.example%2F',
      422,
    ],
    ['no insurer', '/api/v1/oauth_contracts/authorize_url?redirect_uri=x', 400],
  ])('authorize_url refuses %s', async (_label, url, status) => {
    const response = await backend.get(url);

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  // The requests are wrapped in functions because this table is built while the tests are being
  // declared, before beforeEach has assigned a backend.
  it.each([
    ['authorize_url', () => authorizeUrl('enim', '')],
    ['authenticate', () => authenticate({ code: 'c', state: 's' }, '')],
  ])('%s needs a session', async (_label, send) => {
    expect((await send()).statusCode).toBe(401);
  });

  it('the page of an unknown request says it has expired', async () => {
    // The state was never handed out by authorize_url, so the page has no request to attach a
    // sign-in to and answers 400.
    const page = await app.inject({ method: 'GET', url: '/insurer/sign_in?state=forged' });

    expect(page.statusCode).toBe(400);
    expect(page.body).toContain('Demande de connexion expirée');
  });
});
