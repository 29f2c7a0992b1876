import { buildServer } from '../server';
import { BackendState } from '../state';
import { devRecords } from '../../test/dev_records';
import { CONSENTED_MEMBER } from '../../test/oauth_road';

const state = new BackendState({ now: () => Date.parse('2026-03-02T09:00:00Z') });
const app = buildServer({ state });
const authToken = state.sessions.open(CONSENTED_MEMBER.id);
afterAll(() => app.close());

const post = (url: string, payload?: object, token = authToken) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'x-user-token': token },
    ...(payload && { payload }),
  });
const records = () => devRecords(app);

describe('usage events and review confirmations', () => {
  it('records each event with its member, readable on the development route', async () => {
    const sent = await post('/api/v1/event', { name: 'show_cards', properties: {} });
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toEqual({});
    await post('/api/v1/event', { name: 'envoi_ordonnance_transfert' });

    const inspection = await app.inject({ method: 'GET', url: '/dev/records' });
    expect(inspection.headers['x-development-only']).toBe('true');
    expect(inspection.json().events).toEqual([
      {
        name: 'show_cards',
        properties: {},
        memberId: CONSENTED_MEMBER.id,
        receivedAt: '2026-03-02T09:00:00.000Z',
      },
      {
        name: 'envoi_ordonnance_transfert',
        properties: {},
        memberId: CONSENTED_MEMBER.id,
        receivedAt: '2026-03-02T09:00:00.000Z',
      },
    ]);
  });

  it('a confirmed review request stops the backend from asking again', async () => {
    const before = await app.inject({
      method: 'GET',
      url: '/api/v1/',
      headers: { 'x-user-token': authToken },
    });
    expect(before.json().current_user.should_review_app).toBe(true);

    expect((await post('/api/v1/user/confirm_review_request')).statusCode).toBe(200);

    const after = await app.inject({
      method: 'GET',
      url: '/api/v1/',
      headers: { 'x-user-token': authToken },
    });
    expect(after.json().current_user.should_review_app).toBe(false);
    expect((await records()).reviewConfirmations).toEqual([
      { memberId: CONSENTED_MEMBER.id, receivedAt: '2026-03-02T09:00:00.000Z' },
    ]);
  });

  it.each([
    ['an event without a session', '/api/v1/event', { name: 'show_cards' }, '', 401],
    [
      'a review confirmation without a session',
      '/api/v1/user/confirm_review_request',
      undefined,
      '',
      401,
    ],
    ['an event without a name', '/api/v1/event', { properties: {} }, authToken, 400],
    ['an event whose name is a number', '/api/v1/event', { name: 3 }, authToken, 422],
    [
      'an event whose properties are a list',
      '/api/v1/event',
      { name: 'show_cards', properties: [] },
      authToken,
      422,
    ],
  ])('refuses %s', async (_label, url, payload, token, status) => {
    const count = (await records()).events.length;
    const response = await post(url, payload, token);

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
    expect((await records()).events).toHaveLength(count);
  });
});
