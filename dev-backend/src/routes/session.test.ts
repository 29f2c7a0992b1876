import { buildServer } from '../server';
import { BackendState } from '../state';
import { CONSENTED_MEMBER, signIn } from '../../test/oauth_road';

const APP_HEADERS = {
  'x-app-type': 'android',
  'x-app-version': '2.4.0',
  'x-app-flavor': 'orvia',
  'user-agent': 'orvia 2.4.0 (118) android',
};

describe('GET /api/v1/', () => {
  const state = new BackendState();
  const app = buildServer({ state });
  afterAll(() => app.close());

  it('answers the member of a valid session token, with the app headers accepted', async () => {
    const token = state.sessions.open(CONSENTED_MEMBER.id);
    const response = await app.inject({
      method: 'GET',
      url: '/api/v1/',
      headers: { ...APP_HEADERS, 'x-user-token': token },
    });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual({
      current_user: {
        id: CONSENTED_MEMBER.id,
        first_name: 'Julien',
        last_name: 'Moreau',
        email: 'julien.moreau@example.com',
        phone: '07 98 76 54 32',
        mixpanel_ondelis_id: CONSENTED_MEMBER.mixpanelOndelisId,
        auth_token: token,
        should_review_app: true,
        should_activate_fast_connection: true,
      },
    });
  });

  it.each([
    ['missing', {}],
    ['empty', { 'x-user-token': '' }],
    ['stale', { 'x-user-token': 'a-token-from-an-earlier-run' }],
  ])('refuses a %s token with 401 and an error text', async (_label, headers) => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/v1',
      headers: { ...APP_HEADERS, ...headers },
    });

    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: expect.any(String) });
    expect(response.json()).not.toHaveProperty('current_user');
  });
});

describe('session lifetime', () => {
  const LIFETIME_MS = 1000;
  let clock = Date.parse('2026-03-02T09:00:00Z');
  const state = new BackendState({ now: () => clock, sessionLifetimeMs: LIFETIME_MS });
  const app = buildServer({ state });
  afterAll(() => app.close());

  const me = (token: string) =>
    app.inject({ method: 'GET', url: '/api/v1/', headers: { 'x-user-token': token } });

  it('ends a session once its lifetime has passed, for the API and the member space alike', async () => {
    const { current_user: user } = await signIn(app, CONSENTED_MEMBER);

    clock += LIFETIME_MS - 1;
    expect((await me(user.auth_token)).statusCode).toBe(200);
    clock += 1;
    expect((await me(user.auth_token)).statusCode).toBe(401);
    const page = await app.inject({
      method: 'GET',
      url: '/front/home',
      headers: { 'x-user-token': user.auth_token },
    });
    expect(page.statusCode).toBe(401);
  });
});
