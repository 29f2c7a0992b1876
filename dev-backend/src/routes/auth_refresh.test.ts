import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { BackendState } from '../state';
import { CONSENTED_MEMBER, NEW_MEMBER, form, signIn } from '../../test/oauth_road';

let clock = 0;
let app: FastifyInstance;
beforeEach(() => {
  clock = Date.parse('2026-03-02T09:00:00Z');
  app = buildServer({ state: new BackendState({ now: () => clock }) });
});
afterEach(() => app.close());

const init = (fields: Record<string, string>) =>
  app.inject({ method: 'POST', url: '/api/v1/auth_refresh/init', ...form(fields) });
const exchange = (refreshToken: string) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/auth_refresh/exchange',
    ...form({ refresh_auth_token: refreshToken }),
  });
const remove = (authToken: string) =>
  app.inject({
    method: 'DELETE',
    url: '/api/v1/auth_refresh/delete',
    headers: { 'x-user-token': authToken },
  });
const me = (authToken: string) =>
  app.inject({ method: 'GET', url: '/api/v1/', headers: { 'x-user-token': authToken } });

describe('refresh tokens', () => {
  it('init, exchange for a fresh session, then delete', async () => {
    const { current_user: user } = await signIn(app, CONSENTED_MEMBER);
    const created = await init({ user_id: user.id, auth_token: user.auth_token });
    expect(created.statusCode).toBe(200);
    const refreshToken = created.json<{ refresh_auth_token: string }>().refresh_auth_token;
    expect(refreshToken).toEqual(expect.any(String));

    const exchanged = await exchange(refreshToken);
    expect(exchanged.statusCode).toBe(200);
    const fresh = exchanged.json<{ current_user: { auth_token: string } }>().current_user;
    expect(fresh).toMatchObject({ id: user.id, should_activate_fast_connection: false });
    expect(fresh.auth_token).not.toBe(user.auth_token);
    expect((await me(fresh.auth_token)).statusCode).toBe(200);
    expect((await exchange(refreshToken)).statusCode).toBe(200);

    const deleted = await remove(fresh.auth_token);
    expect(deleted.statusCode).toBe(200);
    expect(deleted.json()).toEqual({});
    expect((await exchange(refreshToken)).statusCode).toBe(401);
    expect((await me(user.auth_token)).json().current_user.should_activate_fast_connection).toBe(
      true,
    );
  });

  it('a refresh token lasts ninety days', async () => {
    const { current_refresh_auth_token: refreshToken } = await signIn(app, CONSENTED_MEMBER, true);
    clock += 90 * 24 * 60 * 60 * 1000 - 1;
    expect((await exchange(refreshToken!)).statusCode).toBe(200);
    clock += 1;
    expect((await exchange(refreshToken!)).statusCode).toBe(401);
  });

  it('deleting ends the sessions opened with the token, but for the one asking', async () => {
    const { current_user: user, current_refresh_auth_token: refreshToken } = await signIn(
      app,
      CONSENTED_MEMBER,
      true,
    );
    const exchangedSession = async () =>
      (await exchange(refreshToken!)).json<{ current_user: { auth_token: string } }>().current_user
        .auth_token;
    const onOtherDevice = await exchangedSession();
    const asking = await exchangedSession();

    expect((await remove(asking)).statusCode).toBe(200);

    expect((await me(onOtherDevice)).statusCode).toBe(401);
    expect((await me(asking)).statusCode).toBe(200);
    // The password sign-in's own session was never the refresh token's.
    expect((await me(user.auth_token)).statusCode).toBe(200);
  });

  it('deleting removes only the tokens of the signed-in member', async () => {
    const julien = await signIn(app, CONSENTED_MEMBER, true);
    const camille = await signIn(app, NEW_MEMBER, true);

    await remove(camille.current_user.auth_token);

    expect((await exchange(julien.current_refresh_auth_token!)).statusCode).toBe(200);
    expect((await exchange(camille.current_refresh_auth_token!)).statusCode).toBe(401);
  });

  it.each([
    ['a stale session', async () => ({ user_id: CONSENTED_MEMBER.id, auth_token: 'stale' }), 401],
    [
      "another member's id",
      async () => ({
        user_id: NEW_MEMBER.id,
        auth_token: (await signIn(app, CONSENTED_MEMBER)).current_user.auth_token,
      }),
      403,
    ],
    ['no auth token', async () => ({ user_id: CONSENTED_MEMBER.id }), 400],
  ])('init refuses %s', async (_label, fields, status) => {
    const response = await init(await fields());

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['an unknown refresh token', () => exchange('forged'), 401],
    [
      'an exchange without a token',
      () => app.inject({ method: 'POST', url: '/api/v1/auth_refresh/exchange' }),
      400,
    ],
    ['a delete without a session', () => remove(''), 401],
  ])('refuses %s', async (_label, send, status) => {
    const response = await send();

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });
});
