import { buildServer } from '../server';

const APP = 'http://localhost:3251';
const preflight = (origin: string) => ({
  method: 'OPTIONS' as const,
  url: '/api/v1/cards',
  headers: {
    origin,
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'x-user-token',
  },
});

describe('a web app served by another host', () => {
  const app = buildServer({ webAppOrigins: [APP] });
  afterAll(() => app.close());

  it('may send the session header from an origin the settings name', async () => {
    const response = await app.inject(preflight(APP));

    expect(response.statusCode).toBe(204);
    expect(response.headers).toMatchObject({
      'access-control-allow-origin': APP,
      'access-control-allow-headers': 'x-user-token',
      vary: 'origin',
    });
    expect(response.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it('reads the answers it is sent', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/v1/', headers: { origin: APP } });

    expect(response.statusCode).toBe(401);
    expect(response.headers['access-control-allow-origin']).toBe(APP);
  });

  it.each(['http://localhost:3252', 'null', 'https://localhost:3251'])(
    'is refused from any other origin: %s',
    async (origin) => {
      const asked = await app.inject(preflight(origin));
      const read = await app.inject({ method: 'GET', url: '/api/v1/', headers: { origin } });

      expect(asked.headers['access-control-allow-origin']).toBeUndefined();
      expect(asked.statusCode).not.toBe(204);
      expect(read.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

test('without web app origins, no page of another origin may call the server', async () => {
  const app = buildServer();
  const response = await app.inject(preflight(APP));
  await app.close();

  expect(response.headers['access-control-allow-origin']).toBeUndefined();
});
