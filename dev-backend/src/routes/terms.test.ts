import { buildServer } from '../server';

const app = buildServer();
afterAll(() => app.close());

describe('GET /api/v1/terms/:name', () => {
  it.each([
    ['general', '<h3>1. Objet</h3>'],
    ['consent-orvia', '<h2>Votre consentement</h2>'],
  ])('serves the %s terms as HTML under "terms", without a session', async (name, part) => {
    const response = await app.inject({ method: 'GET', url: `/api/v1/terms/${name}` });

    expect(response.statusCode).toBe(200);
    expect(response.json().terms).toContain(part);
  });

  it.each(['unknown', 'constructor', '__proto__'])('answers 404 for the name %s', async (name) => {
    const response = await app.inject({ method: 'GET', url: `/api/v1/terms/${name}` });

    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'Conditions introuvables.' });
  });
});
