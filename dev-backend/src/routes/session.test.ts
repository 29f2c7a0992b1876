import { buildServer } from '../server';
import { BackendState } from '../state';
import { CONSENTED_MEMBER } from '../../test/oauth_road';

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
