import { buildServer } from '../server';
import { BackendState } from '../state';
import { CONSENTED_MEMBER } from '../../test/oauth_road';

describe('DELETE /dev/sessions', () => {
  it('makes every session token stale', async () => {
    const state = new BackendState();
    const app = buildServer({ state });
    const authToken = state.sessions.open(CONSENTED_MEMBER.id);

    const revoked = await app.inject({ method: 'DELETE', url: '/dev/sessions' });

    expect(revoked.json()).toEqual({ revoked: 1 });
    const me = await app.inject({
      method: 'GET',
      url: '/api/v1/',
      headers: { 'x-user-token': authToken },
    });
    expect(me.statusCode).toBe(401);
    await app.close();
  });
});

describe('the session check hold', () => {
  it('keeps GET /api/v1 unanswered from PUT until DELETE, then lets it answer', async () => {
    const state = new BackendState();
    const app = buildServer({ state });
    const authToken = state.sessions.open(CONSENTED_MEMBER.id);
    expect((await app.inject({ method: 'PUT', url: '/dev/session_check_hold' })).json()).toEqual({
      held: true,
    });

    let answered = false;
    const check = app
      .inject({ method: 'GET', url: '/api/v1', headers: { 'x-user-token': authToken } })
      .finally(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);

    await app.inject({ method: 'DELETE', url: '/dev/session_check_hold' });
    expect((await check).statusCode).toBe(200);
    const next = await app.inject({
      method: 'GET',
      url: '/api/v1',
      headers: { 'x-user-token': authToken },
    });
    expect(next.statusCode).toBe(200);
    await app.close();
  });

  it('lets a held check go when the server closes', async () => {
    const state = new BackendState();
    const app = buildServer({ state });
    await app.inject({ method: 'PUT', url: '/dev/session_check_hold' });
    const check = app.inject({ method: 'GET', url: '/api/v1' });
    await new Promise((resolve) => setTimeout(resolve, 20));

    await app.close();
    expect((await check).statusCode).toBe(401);
  });
});

describe('who the /dev routes answer', () => {
  const state = new BackendState();
  const app = buildServer({ state });
  afterAll(() => app.close());

  it.each(['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1'])(
    'a caller on this machine (%s)',
    async (remoteAddress) => {
      const records = await app.inject({ method: 'GET', url: '/dev/records', remoteAddress });

      expect(records.statusCode).toBe(200);
      expect(records.json()).toHaveProperty('events');
    },
  );

  it.each([
    ['GET', '/dev/records', '10.0.2.15'],
    ['DELETE', '/dev/sessions', '192.168.1.20'],
    ['DELETE', '/dev/sessions', '::ffff:10.0.0.7'],
    ['PUT', '/dev/session_check_hold', '10.0.2.15'],
    ['GET', '/dev/records', '128.0.0.1'],
  ] as const)(
    'not %s %s from %s, which sees no such address',
    async (method, url, remoteAddress) => {
      const authToken = state.sessions.open(CONSENTED_MEMBER.id);

      const response = await app.inject({ method, url, remoteAddress });

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'Ressource introuvable.' });
      expect(state.sessions.memberIdFor(authToken)).toBe(CONSENTED_MEMBER.id);
    },
  );
});
