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
