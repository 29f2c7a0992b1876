/*
 * Checks who can fetch which picture. Insurer logos are served to anyone, with a 404 where there
 * is none, while a beneficiary's picture needs a session and belongs to one member.
 */
import { signedInBackend } from '../../test/signed_in';

const backend = signedInBackend();
afterAll(() => backend.app.close());

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('pictures', () => {
  it.each(['/logos/montarel.png', '/logos/montarel_round.png', '/logos/prevoyance-ligerienne.png'])(
    'serves the insurer picture %s as a PNG, without a session',
    async (url) => {
      const response = await backend.app.inject({ method: 'GET', url });

      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      // The first eight bytes are compared as well, because the content type alone would not show
      // that the body really is a PNG.
      expect(response.rawPayload.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    },
  );

  it.each([
    ['an insurer without pictures', '/logos/ocean-indien.png'],
    ['the round icon of an insurer with a logo only', '/logos/prevoyance-ligerienne_round.png'],
    ['an unknown insurer', '/logos/inconnu.png'],
  ])('has no picture for %s', async (_label, url) => {
    expect((await backend.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it("serves a beneficiary's seeded picture to the member only", async () => {
    const own = await backend.get('/avatars/7001/1.png');
    expect(own.statusCode).toBe(200);
    expect(own.headers['content-type']).toBe('image/png');

    // No session gives a 401, but another member's session gives a 404, the same answer as for a
    // picture that does not exist.
    expect((await backend.get('/avatars/7001/1.png', '')).statusCode).toBe(401);
    expect((await backend.get('/avatars/7001/1.png', backend.camille)).statusCode).toBe(404);
    expect((await backend.get('/avatars/7003/1.png')).statusCode).toBe(404);
  });
});
