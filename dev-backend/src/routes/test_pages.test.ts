import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../server';
import { BackendState } from '../state';
import { CONSENTED_MEMBER } from '../../test/oauth_road';

// No web build to serve: these answers come before it.
const webRoot = path.join(tmpdir(), 'ondelis-no-web-build');
const PAGE = { html: '<h1>Offre</h1>', policy: "script-src 'none'" };

describe('the browser tests’ pages', () => {
  const state = new BackendState();
  const app = buildServer({ state, testRoutes: true, webRoot });
  const authToken = state.sessions.open(CONSENTED_MEMBER.id);
  afterAll(() => app.close());

  it('serve what a test set up, as a member-space page behind the session', async () => {
    const put = await app.inject({ method: 'PUT', url: '/test/pages/offer', payload: PAGE });
    expect(put.statusCode).toBe(200);

    const shown = await app.inject({
      method: 'GET',
      url: '/test/pages/offer',
      headers: { 'x-user-token': authToken },
    });
    expect(shown.body).toBe('<h1>Offre</h1>');
    expect(shown.headers['content-security-policy']).toBe("script-src 'none'");

    const anonymous = await app.inject({ method: 'GET', url: '/test/pages/offer' });
    expect(anonymous.statusCode).toBe(401);
  });

  it('answer a redirect when asked to', async () => {
    await app.inject({
      method: 'PUT',
      url: '/test/pages/away',
      payload: { redirect: '/front/home' },
    });
    const away = await app.inject({
      method: 'GET',
      url: '/test/pages/away',
      headers: { 'x-user-token': authToken },
    });
    expect(away.statusCode).toBe(302);
    expect(away.headers.location).toBe('/front/home');
  });

  it('are set up from this machine only', async () => {
    const put = await app.inject({
      method: 'PUT',
      url: '/test/pages/offer',
      payload: PAGE,
      remoteAddress: '10.0.2.15',
    });
    expect(put.statusCode).toBe(404);
  });

  it('do not exist unless the server is told so', async () => {
    const plain = buildServer({ state, webRoot });
    const put = await plain.inject({ method: 'PUT', url: '/test/pages/offer', payload: PAGE });
    expect(put.statusCode).toBe(404);
    await plain.close();
  });
});
