import { devRecords } from '../../test/dev_records';
import { multipart, type Part } from '../../test/multipart';
import { signedInBackend } from '../../test/signed_in';

const backend = signedInBackend();
afterAll(() => backend.app.close());

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

const patch = async (granteeId: string, parts: Part[], token?: string) =>
  backend.send('PATCH', `/api/v1/grantees/${granteeId}`, await multipart(parts), token);

const avatarPathOf = async (granteeId: string) =>
  (await backend.get('/api/v1/grantees'))
    .json<{ grantees: { id: string; avatar_path?: string | null }[] }>()
    .grantees.find((grantee) => grantee.id === granteeId)?.avatar_path;

describe('PATCH /api/v1/grantees/:id', () => {
  it('replaces the picture: the new path shows in /grantees and serves the image sent', async () => {
    const response = await patch('7003', [
      { name: 'grantee[avatar]', fileName: 'IMG_0042.jpg', content: JPEG },
    ]);

    expect(response.statusCode).toBe(200);
    expect(response.json()).not.toHaveProperty('error');
    const path = await avatarPathOf('7003');
    expect(path).toBe('/avatars/7003/2.jpg');
    const image = await backend.get(path!);
    expect(image.headers['content-type']).toBe('image/jpeg');
    expect(image.rawPayload.equals(JPEG)).toBe(true);
    expect((await devRecords(backend.app)).avatars).toEqual([
      {
        memberId: '39015',
        receivedAt: '2026-03-02T09:00:00.000Z',
        granteeId: '7003',
        granteeName: 'Léa Moreau',
        file: { name: 'IMG_0042.jpg', size: JPEG.length },
      },
    ]);
  });

  it('gives each new picture a new address; the old one is gone', async () => {
    const before = await avatarPathOf('7001');
    await patch('7001', [{ name: 'grantee[avatar]', fileName: 'a.jpg', content: JPEG }]);
    const after = await avatarPathOf('7001');

    expect(after).not.toBe(before);
    expect((await backend.get(before!)).statusCode).toBe(404);
    expect((await backend.get(after!)).statusCode).toBe(200);
  });

  it.each<[string, string, Part[], number, string]>([
    [
      'a file that is no image, with an apostrophe in the text',
      '7002',
      [{ name: 'grantee[avatar]', fileName: 'notes.txt', content: 'bonjour' }],
      422,
      "L'image envoyée n'est pas reconnue",
    ],
    ['no picture', '7002', [{ name: 'grantee', value: 'x' }], 422, 'une seule image'],
    [
      'two pictures',
      '7002',
      [
        { name: 'grantee[avatar]', fileName: 'a.jpg', content: JPEG },
        { name: 'grantee[avatar]', fileName: 'b.jpg', content: JPEG },
      ],
      422,
      'une seule image',
    ],
    [
      "another member's beneficiary",
      '7102',
      [{ name: 'grantee[avatar]', fileName: 'a.jpg', content: JPEG }],
      404,
      'Bénéficiaire introuvable.',
    ],
  ])('refuses %s', async (_label, granteeId, parts, status, text) => {
    const response = await patch(granteeId, parts);

    expect(response.statusCode).toBe(status);
    expect(response.json<{ error: string }>().error).toContain(text);
  });

  it('refuses a picture sent without a session', async () => {
    const parts = [{ name: 'grantee[avatar]', fileName: 'a.jpg', content: JPEG }];
    expect((await patch('7002', parts, '')).statusCode).toBe(401);
  });
});
