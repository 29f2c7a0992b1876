import { devRecords, type DevRecordsJson } from '../../test/dev_records';
import { multipart, pdfFiles, type Part } from '../../test/multipart';
import { signedInBackend } from '../../test/signed_in';
import { IdempotentAnswers, KEYS_PER_MEMBER, KEY_LIFETIME_MS } from '../stores/idempotent_answers';

let backend: ReturnType<typeof signedInBackend>;
beforeEach(() => (backend = signedInBackend()));
afterEach(() => backend.app.close());

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const fields = (values: Record<string, string>): Part[] =>
  Object.entries(values).map(([name, value]) => ({ name, value }));
const invoice = fields({
  'invoice[contract_id]': '8001',
  'invoice[grantee_id]': '7002',
  'invoice[care_family_id]': '3',
  'invoice[care_amount]': '42,50',
  'invoice[care_date]': '14/02/2026',
  'invoice[comments]': '',
});

type Send = (
  key: string,
  token?: string,
) => Promise<{ statusCode: number; body: string; headers: Record<string, unknown> }>;
const withKey = (key: string) => ({ 'idempotency-key': key });
const multipartSend =
  (method: 'POST' | 'PATCH', url: string, parts: Part[]): Send =>
  async (key, token) =>
    backend.send(method, url, await multipart(parts, withKey(key)), token);
const jsonSend =
  (url: string, payload: unknown): Send =>
  (key, token = backend.julien) =>
    backend.app.inject({
      method: 'POST',
      url,
      headers: { 'x-user-token': token, 'content-type': 'application/json', ...withKey(key) },
      payload: JSON.stringify(payload),
    });

const CREATING: [string, () => Send, keyof DevRecordsJson][] = [
  [
    'an invoice',
    () =>
      multipartSend('POST', '/api/v1/invoices', [...invoice, ...pdfFiles('invoice[files][]', 2)]),
    'invoices',
  ],
  [
    'a quotation',
    () =>
      multipartSend('POST', '/api/v1/documents', [
        ...fields({
          'document[contract_id]': '8001',
          'document[document_type_id]': 'quotations',
          'document[care_family_id]': '2',
          'document[comments]': '',
        }),
        ...pdfFiles('document[files][]', 1),
      ]),
    'documents',
  ],
  [
    'a prescription order',
    () =>
      multipartSend('POST', '/api/v1/me_soigner/orders', [
        ...fields({ 'order[me_soigner_pharmacy_id]': '1101', 'order[comments]': '' }),
        ...pdfFiles('order[files][]', 1),
      ]),
    'orders',
  ],
  [
    'a beneficiary picture',
    () =>
      multipartSend('PATCH', '/api/v1/grantees/7003', [
        { name: 'grantee[avatar]', fileName: 'IMG_0042.jpg', content: JPEG },
      ]),
    'avatars',
  ],
  [
    'a contract connection',
    () =>
      jsonSend('/api/v1/contracts', {
        contract: {
          provider_id: 'trois-vallees',
          account_username: 'j.moreau',
          account_password: 'secret',
          account_third_credential: 'TV-5521',
        },
      }),
    'contracts',
  ],
  [
    'an unhandled-insurer report',
    () =>
      jsonSend('/api/v1/unhandled_contracts', {
        unhandled_contract: { provider_id: 'x', provider_name: 'X', account_username: null },
      }),
    'contracts',
  ],
];

describe('Idempotency-Key', () => {
  it.each(CREATING)(
    'records %s once when it comes again with the same key; another key is a new request',
    async (_name, make, records) => {
      const send = make();

      const first = await send('attempt-1');
      const again = await send('attempt-1');

      expect(first.statusCode).toBe(200);
      expect(again.statusCode).toBe(200);
      expect(again.body).toBe(first.body);
      expect(again.headers['idempotent-replayed']).toBe('true');
      expect((await devRecords(backend.app))[records]).toHaveLength(1);
      expect((await send('attempt-2')).headers['idempotent-replayed']).toBeUndefined();
    },
  );

  it('waits for a first request still running and answers the second alike', async () => {
    const send = CREATING[0]![1]();

    const [first, again] = await Promise.all([send('attempt-1'), send('attempt-1')]);

    expect([first.statusCode, again.statusCode]).toEqual([200, 200]);
    expect((await devRecords(backend.app)).invoices).toHaveLength(1);
  });

  it('keeps no refusal: the corrected request under the same key is recorded', async () => {
    const broken = multipartSend('POST', '/api/v1/invoices', invoice);
    const fixed = multipartSend('POST', '/api/v1/invoices', [
      ...invoice,
      ...pdfFiles('invoice[files][]', 1),
    ]);

    expect((await broken('attempt-1')).statusCode).toBe(422);
    expect((await fixed('attempt-1')).statusCode).toBe(200);
    expect((await devRecords(backend.app)).invoices).toHaveLength(1);
  });

  it("keeps one member's keys apart from another's", async () => {
    const send = CREATING[5]![1]();

    await send('attempt-1', backend.julien);
    await send('attempt-1', backend.camille);

    expect((await devRecords(backend.app)).contracts).toHaveLength(2);
  });

  it.each(['', 'é'.repeat(3), 'x'.repeat(256)])('refuses the key "%s" in French', async (key) => {
    const response = await CREATING[5]![1]()(key);
    expect(response.statusCode).toBe(400);
    expect(JSON.parse(response.body)).toEqual({
      error: "L'en-tête Idempotency-Key est invalide.",
    });
  });
});

describe('IdempotentAnswers', () => {
  const ok = { statusCode: 200, contentType: 'application/json', payload: '{}' };

  it(`keeps ${KEYS_PER_MEMBER} keys per member, the oldest dropped first, each for a day`, async () => {
    let now = 0;
    const answers = new IdempotentAnswers(() => now);
    for (let i = 0; i <= KEYS_PER_MEMBER; i++) {
      await answers.claim('m', `k${i}`);
      answers.keep('m', `k${i}`, ok);
    }

    expect(answers.size).toBe(KEYS_PER_MEMBER);
    expect(await answers.claim('m', 'k1')).toEqual(ok);
    expect(await answers.claim('m', 'k0')).toBeUndefined();
    now += KEY_LIFETIME_MS;
    expect(await answers.claim('m', 'k1')).toBeUndefined();
  });

  it('frees a key whose request went away unanswered', async () => {
    const answers = new IdempotentAnswers(() => 0);
    await answers.claim('m', 'k');
    const waiting = answers.claim('m', 'k');
    answers.release('m', 'k');
    expect(await waiting).toBeUndefined();
  });
});
