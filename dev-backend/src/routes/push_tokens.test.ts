import { buildServer } from '../server';
import { BackendState } from '../state';
import { devRecords } from '../../test/dev_records';
import { CONSENTED_MEMBER, NEW_MEMBER } from '../../test/oauth_road';

const state = new BackendState({ now: () => Date.parse('2026-03-02T09:00:00Z') });
const app = buildServer({ state });
afterAll(() => app.close());

const send = (authToken: string, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/push_tokens',
    headers: { 'x-user-token': authToken, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
const pushTokens = async () => (await devRecords(app)).pushTokens;

describe('POST /api/v1/push_tokens', () => {
  it('keeps one record per device token, owned by the latest member to send it', async () => {
    const julien = state.sessions.open(CONSENTED_MEMBER.id);
    const camille = state.sessions.open(NEW_MEMBER.id);

    expect(
      (await send(julien, { push_token: { platform: 'android', token: 'fcm-1' } })).statusCode,
    ).toBe(200);
    await send(julien, { push_token: { platform: 'ios', token: 'fcm-2' } });
    await send(camille, { push_token: { platform: 'android', token: 'fcm-1' } });

    expect(await pushTokens()).toEqual([
      {
        platform: 'ios',
        token: 'fcm-2',
        memberId: CONSENTED_MEMBER.id,
        receivedAt: '2026-03-02T09:00:00.000Z',
      },
      {
        platform: 'android',
        token: 'fcm-1',
        memberId: NEW_MEMBER.id,
        receivedAt: '2026-03-02T09:00:00.000Z',
      },
    ]);
  });

  it.each([
    ['no push_token', {}, 400],
    ['a push_token that is a text', { push_token: 'fcm' }, 422],
    ['no token', { push_token: { platform: 'ios' } }, 400],
    ['an unknown platform', { push_token: { platform: 'windows', token: 'fcm' } }, 422],
    ['a token that is a number', { push_token: { platform: 'ios', token: 42 } }, 422],
    ['a body that is a list', [], 400],
  ])('refuses %s', async (_label, payload, status) => {
    const response = await send(state.sessions.open(CONSENTED_MEMBER.id), payload);

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it('refuses a device token sent without a session', async () => {
    expect(
      (await send('stale', { push_token: { platform: 'ios', token: 'fcm-3' } })).statusCode,
    ).toBe(401);
  });
});
