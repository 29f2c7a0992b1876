/*
 * Checks the pharmacy search and the sending of prescriptions through real HTTP requests to one
 * signed-in backend. The search tests compare ids, order and radius with the fixture pharmacies
 * around several cities, then go through the refused parameters. The order tests build multipart
 * forms, read the stored records back and check that each refusal carries a helpful message.
 */
import { devRecords } from '../../test/dev_records';
import { multipart, pdfFiles, type Part } from '../../test/multipart';
import { signedInBackend } from '../../test/signed_in';

/**
 * One backend serves the whole file. This works because searches store nothing and a single test
 * below sends an order that is accepted.
 */
const backend = signedInBackend();
afterAll(() => backend.app.close());

interface PharmacyJson {
  id: number;
  name: string;
  distance_in_meters: number;
  distance_human: string;
  latitude: string;
  longitude: string;
}

/**
 * The coordinates are strings so that a test controls their exact spelling, such as "0.0", which a
 * number would turn into "0".
 */
const search = (latitude: string, longitude: string, distance = '50000') =>
  backend.get(
    `/api/v1/me_soigner/pharmacies?latitude=${latitude}&longitude=${longitude}&distance=${distance}`,
  );
const pharmacies = async (latitude: string, longitude: string, distance?: string) =>
  (await search(latitude, longitude, distance)).json<{ pharmacies: PharmacyJson[] }>().pharmacies;

const order = async (parts: Part[]) =>
  backend.send('POST', '/api/v1/me_soigner/orders', await multipart(parts));
/**
 * The names carry the "order[...]" brackets literally, because the route looks the fields up under
 * these full keys.
 */
const orderFields = (pharmacyId: string, comments = ''): Part[] => [
  { name: 'order[me_soigner_pharmacy_id]', value: pharmacyId },
  { name: 'order[comments]', value: comments },
];

describe('GET /api/v1/me_soigner/pharmacies', () => {
  it('answers the pharmacies within the radius, nearest first, in the keys the app reads', async () => {
    const found = await pharmacies('48.8566', '2.3522');

    // The ids happen to rise with the distance here, so the check on distances below is what
    // really proves the order.
    expect(found.map((pharmacy) => pharmacy.id)).toEqual([
      1101, 1102, 1103, 1104, 1105, 1106, 1107, 1108,
    ]);
    const distances = found.map((pharmacy) => pharmacy.distance_in_meters);
    // sort works in place, so it gets a copy; sorting the list itself would make the comparison
    // always true.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // toEqual fixes the full set of keys, so a field added to the answer fails here. The two
    // distances differ on purpose: 238 is rounded to the metre, while the readable text gives 240
    // m.
    expect(found[0]).toEqual({
      id: 1101,
      name: 'Pharmacie de l’Hôtel de Ville',
      phone: '01 42 72 11 08',
      full_address: '12 rue de Rivoli, 75004 Paris',
      zip: '75004',
      distance_in_meters: 238,
      distance_human: '240 m',
      latitude: '48.85587',
      longitude: '2.35526',
    });
    expect(found.at(-1)).toMatchObject({ name: 'Pharmacie de la Gare', distance_human: '17 km' });
  });

  it('a smaller radius leaves the further ones out; Orléans needs more than 50 km', async () => {
    expect((await pharmacies('48.8566', '2.3522', '1000')).map((pharmacy) => pharmacy.id)).toEqual([
      1101, 1102,
    ]);
    // 1109 is absent from the 50,000 m search above and comes last at 120,000 m, which shows that
    // the radius is what kept it out.
    expect((await pharmacies('48.8566', '2.3522', '120000')).at(-1)?.id).toBe(1109);
  });

  // A place with no partner nearby is a normal answer with an empty list, not an error. The 0.0
  // case also makes sure that zero counts as a coordinate and not as a missing value.
  it.each([
    ['Lyon', '45.764', '4.8357', [2101, 2102]],
    ['Bordeaux', '44.8378', '-0.5792', [3101]],
    ['Brest, far from every partner', '48.3904', '-4.4861', []],
    ['the Gulf of Guinea, written as whole numbers', '0.0', '0.0', []],
  ])('around %s', async (_label, latitude, longitude, ids) => {
    expect((await pharmacies(latitude, longitude)).map((pharmacy) => pharmacy.id)).toEqual(ids);
  });

  // A missing parameter is a 400 and an unusable one a 422. The hexadecimal case matters because
  // Number("0x10") gives 16, a longitude well within range, so only the check on the spelling can
  // refuse it.
  it.each([
    ['no latitude', '/api/v1/me_soigner/pharmacies?longitude=2.35&distance=50000', 400],
    [
      'a latitude that is no number',
      '/api/v1/me_soigner/pharmacies?latitude=nord&longitude=2.35&distance=50000',
      422,
    ],
    [
      'a latitude past the pole',
      '/api/v1/me_soigner/pharmacies?latitude=91&longitude=2.35&distance=50000',
      422,
    ],
    [
      'a longitude in hexadecimal',
      '/api/v1/me_soigner/pharmacies?latitude=48.8&longitude=0x10&distance=50000',
      422,
    ],
    [
      'a radius in kilometres',
      '/api/v1/me_soigner/pharmacies?latitude=48.8&longitude=2.35&distance=50km',
      422,
    ],
    ['no radius', '/api/v1/me_soigner/pharmacies?latitude=48.8&longitude=2.35', 400],
  ])('refuses %s', async (_label, url, status) => {
    const response = await backend.get(url);

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it('needs a session', async () => {
    const response = await backend.get(
      '/api/v1/me_soigner/pharmacies?latitude=48.8566&longitude=2.3522&distance=50000',
      '',
    );
    expect(response.statusCode).toBe(401);
  });
});

describe('POST /api/v1/me_soigner/orders', () => {
  it('sends the prescription to the pharmacy and records it', async () => {
    const response = await order([
      ...orderFields('1102', 'Je passerai vers 18 h'),
      ...pdfFiles('order[files][]', 3),
    ]);

    expect(response.statusCode).toBe(200);
    // The list must hold exactly this order, so any other accepted order sent earlier to the
    // shared backend would break the test. Only the name and size of each file are kept, not its
    // content.
    expect((await devRecords(backend.app)).orders).toEqual([
      {
        memberId: '39015',
        receivedAt: '2026-03-02T09:00:00.000Z',
        pharmacyId: 1102,
        pharmacyName: 'Pharmacie du Marais',
        comments: 'Je passerai vers 18 h',
        files: [1, 2, 3].map((index) => ({ name: `scan-${index}.pdf`, size: 1024 })),
      },
    ]);
  });

  // Each case changes one thing in an otherwise valid order, so the status and the text point to a
  // single rule. For example "11.5" fails on its format with a 422, while "9999" is well formed
  // and fails on the lookup with a 404.
  it.each<[string, Part[], number, string]>([
    [
      'a pharmacy that takes no order',
      [...orderFields('1105'), ...pdfFiles('order[files][]', 1)],
      422,
      "n'accepte pas d'ordonnance",
    ],
    [
      'an unknown pharmacy',
      [...orderFields('9999'), ...pdfFiles('order[files][]', 1)],
      404,
      'Pharmacie introuvable.',
    ],
    [
      'a pharmacy id that is no integer',
      [...orderFields('11.5'), ...pdfFiles('order[files][]', 1)],
      422,
      'entier',
    ],
    ['no file', orderFields('1102'), 422, 'au moins un fichier'],
    [
      'a file type outside the defaults',
      [...orderFields('1102'), { name: 'order[files][]', fileName: 'notes.txt', content: 4 }],
      422,
      'notes.txt',
    ],
    [
      'an eleventh file',
      [...orderFields('1102'), ...pdfFiles('order[files][]', 11)],
      413,
      '10 fichiers',
    ],
  ])('refuses %s', async (_label, parts, status, text) => {
    const response = await order(parts);

    expect(response.statusCode).toBe(status);
    // Only a fragment of the message is compared, enough to tell which rule refused the order.
    expect(response.json<{ error: string }>().error).toContain(text);
  });

  it('refuses files past 50 MiB in all before reading them to the end', async () => {
    const response = await order([
      ...orderFields('1102'),
      ...pdfFiles('order[files][]', 3, 17.5 * 1024 * 1024),
    ]);

    expect(response.statusCode).toBe(413);
    expect(response.json<{ error: string }>().error).toContain('50 Mo');
  });
});
