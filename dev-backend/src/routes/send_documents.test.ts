import type { FastifyInstance } from 'fastify';
import { devRecords } from '../../test/dev_records';
import { multipart, pdfFiles, type Part } from '../../test/multipart';
import { signedInBackend } from '../../test/signed_in';

let backend: ReturnType<typeof signedInBackend>;
let app: FastifyInstance;
beforeEach(() => {
  backend = signedInBackend();
  app = backend.app;
});
afterEach(() => app.close());

const MIB = 1024 * 1024;

interface ContractJson {
  id: string;
  provider: Record<string, unknown> & { name: string };
}

const contracts = async (granteeId: string, sort: string, token?: string) =>
  (await backend.get(`/api/v1/contracts?grantee_id=${granteeId}&sort=${sort}`, token)).json<{
    contracts: ContractJson[];
  }>().contracts;

const invoiceFields = (overrides: Record<string, string> = {}): Part[] =>
  Object.entries({
    'invoice[contract_id]': '8001',
    'invoice[grantee_id]': '7002',
    'invoice[care_family_id]': '3',
    'invoice[care_amount]': '42,50',
    'invoice[care_date]': '14/02/2026',
    'invoice[comments]': '',
    ...overrides,
  }).map(([name, value]) => ({ name, value }));

const quotationFields = (overrides: Record<string, string> = {}): Part[] =>
  Object.entries({
    'document[contract_id]': '8001',
    'document[document_type_id]': 'quotations',
    'document[care_family_id]': '2',
    'document[comments]': 'Couronne sur la 36',
    ...overrides,
  }).map(([name, value]) => ({ name, value }));

const sendInvoice = async (parts: Part[]) =>
  backend.send('POST', '/api/v1/invoices', await multipart(parts));
const sendQuotation = async (parts: Part[]) =>
  backend.send('POST', '/api/v1/documents', await multipart(parts));

describe('beneficiaries, contracts and care types', () => {
  it('lists the beneficiaries with a picture path, a null one or none', async () => {
    const response = await backend.get('/api/v1/grantees');

    expect(response.statusCode).toBe(200);
    expect(response.json().grantees).toEqual([
      {
        id: '7001',
        name: 'Julien Moreau',
        avatar_path: '/avatars/7001/1.png',
        contract_infos: 'Contrat Santé Famille n° 0412778 – adhérent principal',
      },
      expect.objectContaining({ id: '7002', avatar_path: '/avatars/7002/1.png' }),
      expect.objectContaining({ id: '7003', avatar_path: null }),
      expect.objectContaining({ id: '7004' }),
    ]);
    expect(response.json().grantees[3]).not.toHaveProperty('avatar_path');
  });

  it.each([
    [
      'invoices',
      [
        'Montarel Mutuelle',
        'Mutuelle des Trois Vallées',
        'Assurance Maladie (CPAM)',
        'Alliance Santé Connect',
      ],
    ],
    [
      'quotations',
      [
        'Montarel Mutuelle',
        'Mutuelle des Trois Vallées',
        'Assurance Maladie (CPAM)',
        'Alliance Santé Connect',
      ],
    ],
  ])('sorts the contracts that offer %s first', async (sort, names) => {
    expect((await contracts('7001', sort)).map((contract) => contract.provider.name)).toEqual(
      names,
    );
  });

  it('gives each contract its insurer, with its service flags and file limits', async () => {
    const [, troisVallees] = await contracts('7001', 'invoices');

    expect(troisVallees).toEqual({
      id: '8002',
      provider: expect.objectContaining({
        id: 'trois-vallees',
        has_send_invoice_service: true,
        has_send_quotation_service: false,
        file_validations: {
          max_file_size: 5 * MIB,
          max_total_files_size: 8 * MIB,
          max_total_files: 2,
          accepted_file_types: ['pdf', 'jpg', 'jpeg', 'png', 'txt', 'docx'],
        },
      }),
    });
  });

  it.each([
    ['Sophie: one contract that offers invoices', '7002', 'invoices', ['8001']],
    ['Léa: one contract without invoices', '7003', 'invoices', ['8004']],
    ['Léa: the same contract offers quotations', '7003', 'quotations', ['8004']],
    ['Hugo: no contract', '7004', 'invoices', []],
  ])('%s', async (_label, granteeId, sort, ids) => {
    expect((await contracts(granteeId, sort)).map((contract) => contract.id)).toEqual(ids);
  });

  it('lists the care types', async () => {
    const response = await backend.get('/api/v1/care_families');

    expect(response.json().care_families).toContainEqual({ id: '3', name: 'Optique' });
  });

  it.each([
    ['no beneficiary', '/api/v1/contracts?sort=invoices', 400],
    ['no sort', '/api/v1/contracts?grantee_id=7001', 400],
    ['an unknown sort', '/api/v1/contracts?grantee_id=7001&sort=all', 422],
    [
      'a repeated beneficiary',
      '/api/v1/contracts?grantee_id=7001&grantee_id=7002&sort=invoices',
      422,
    ],
    ["another member's beneficiary", '/api/v1/contracts?grantee_id=7101&sort=invoices', 404],
  ])('refuses contracts for %s', async (_label, url, status) => {
    const response = await backend.get(url);

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    '/api/v1/grantees',
    '/api/v1/contracts?grantee_id=7001&sort=invoices',
    '/api/v1/care_families',
  ])('%s needs a session', async (url) => {
    expect((await backend.get(url, '')).statusCode).toBe(401);
  });
});

describe('POST /api/v1/invoices', () => {
  it('accepts an invoice and records it with its files, not their bytes', async () => {
    const response = await sendInvoice([
      ...invoiceFields({ 'invoice[comments]': 'Lunettes de Sophie' }),
      ...pdfFiles('invoice[files][]', 2),
    ]);

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({});
    expect((await devRecords(app)).invoices).toEqual([
      {
        memberId: '39015',
        receivedAt: '2026-03-02T09:00:00.000Z',
        contractId: '8001',
        granteeId: '7002',
        careFamilyId: '3',
        careAmount: '42,50',
        careDate: '14/02/2026',
        comments: 'Lunettes de Sophie',
        files: [
          { name: 'scan-1.pdf', size: 1024 },
          { name: 'scan-2.pdf', size: 1024 },
        ],
      },
    ]);
  });

  it.each<[string, Part[], number, string]>([
    ['no contract', invoiceFields({ 'invoice[contract_id]': '' }), 400, 'invoice[contract_id]'],
    [
      "another member's contract",
      invoiceFields({ 'invoice[contract_id]': '8101' }),
      404,
      'Contrat',
    ],
    [
      'a contract without the service',
      invoiceFields({ 'invoice[contract_id]': '8004', 'invoice[grantee_id]': '7003' }),
      422,
      'factures',
    ],
    [
      'a beneficiary the contract does not cover',
      invoiceFields({ 'invoice[grantee_id]': '7003' }),
      422,
      'ne couvre pas',
    ],
    [
      'an unknown care type',
      invoiceFields({ 'invoice[care_family_id]': '99' }),
      422,
      'Type de soin',
    ],
    ['an amount of zero', invoiceFields({ 'invoice[care_amount]': '0' }), 422, 'supérieur à 0 €'],
    [
      'an amount with three decimals',
      invoiceFields({ 'invoice[care_amount]': '12,345' }),
      422,
      'plus de deux décimales',
    ],
    [
      'an amount over 99 999,99 €',
      invoiceFields({ 'invoice[care_amount]': '100000' }),
      422,
      'dépasser 99 999,99 €',
    ],
    [
      'an amount of thirty digits',
      invoiceFields({ 'invoice[care_amount]': '99999999999999999999999999999' }),
      422,
      'dépasser 99 999,99 €',
    ],
    [
      'an amount that is no number',
      invoiceFields({ 'invoice[care_amount]': '1e5' }),
      422,
      'invalide',
    ],
    [
      'a date that does not exist',
      invoiceFields({ 'invoice[care_date]': '30/02/2026' }),
      422,
      'JJ/MM/AAAA',
    ],
    ['a date in the future', invoiceFields({ 'invoice[care_date]': '10/03/2026' }), 422, 'future'],
    [
      'a date over two years old',
      invoiceFields({ 'invoice[care_date]': '01/01/2024' }),
      422,
      'deux ans',
    ],
    ['no file', invoiceFields(), 422, 'au moins un fichier'],
  ])('refuses %s', async (_label, fields, status, text) => {
    const response = await sendInvoice([
      ...fields,
      ...(text === 'au moins un fichier' ? [] : pdfFiles('invoice[files][]', 1)),
    ]);

    expect(response.statusCode).toBe(status);
    expect(response.json<{ error: string }>().error).toContain(text);
    expect((await devRecords(app)).invoices).toEqual([]);
  });

  it.each(['99999,99', '0099999.99', '0,01', '12'])('takes the amount %s', async (amount) => {
    const response = await sendInvoice([
      ...invoiceFields({ 'invoice[care_amount]': amount }),
      ...pdfFiles('invoice[files][]', 1),
    ]);
    expect(response.statusCode).toBe(200);
  });

  it('refuses an invoice without files', async () => {
    const response = await sendInvoice(invoiceFields());

    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ error: 'Ajoutez au moins un fichier à votre demande.' });
  });

  it.each<[string, Part[], string]>([
    ['a third file', pdfFiles('invoice[files][]', 3), 'plus de 2 fichiers'],
    [
      'a type it does not take',
      [{ name: 'invoice[files][]', fileName: 'photo.gif', content: 10 }],
      'accepté : photo.gif',
    ],
    [
      'a file over 5 Mo',
      pdfFiles('invoice[files][]', 1, 5 * MIB + 1),
      'trop volumineux : scan-1.pdf',
    ],
    ['files over 8 Mo in all', pdfFiles('invoice[files][]', 2, 4 * MIB + 1), '8.00 Mo'],
  ])("holds to the insurer's own limits: refuses %s", async (_label, files, text) => {
    const response = await sendInvoice([
      ...invoiceFields({ 'invoice[contract_id]': '8002', 'invoice[grantee_id]': '7001' }),
      ...files,
    ]);

    expect(response.statusCode).toBe(422);
    expect(response.json<{ error: string }>().error).toContain(text);
  });

  it('takes a txt file where the insurer accepts it, whatever the case of its name', async () => {
    const response = await sendInvoice([
      ...invoiceFields({ 'invoice[contract_id]': '8002', 'invoice[grantee_id]': '7001' }),
      { name: 'invoice[files][]', fileName: 'NOTES.TXT', content: 'ordonnance' },
    ]);

    expect(response.statusCode).toBe(200);
  });

  it('needs a session', async () => {
    const body = await multipart([...invoiceFields(), ...pdfFiles('invoice[files][]', 1)]);
    expect((await backend.send('POST', '/api/v1/invoices', body, '')).statusCode).toBe(401);
  });
});

describe('POST /api/v1/documents', () => {
  it('accepts a quotation, which names no beneficiary, amount or date', async () => {
    const response = await sendQuotation([
      ...quotationFields(),
      ...pdfFiles('document[files][]', 1),
    ]);

    expect(response.statusCode).toBe(200);
    expect((await devRecords(app)).documents).toEqual([
      {
        memberId: '39015',
        receivedAt: '2026-03-02T09:00:00.000Z',
        contractId: '8001',
        documentTypeId: 'quotations',
        careFamilyId: '2',
        comments: 'Couronne sur la 36',
        files: [{ name: 'scan-1.pdf', size: 1024 }],
      },
    ]);
  });

  it.each<[string, Part[], number, string]>([
    [
      'another document type',
      quotationFields({ 'document[document_type_id]': 'invoices' }),
      422,
      'quotations',
    ],
    [
      'a contract without quotations',
      quotationFields({ 'document[contract_id]': '8002' }),
      422,
      'devis',
    ],
    [
      'a quotation for the pharmacy',
      quotationFields({ 'document[care_family_id]': '5' }),
      422,
      'pharmacie',
    ],
    ['files under the invoice name', quotationFields(), 422, 'invoice[files][]'],
  ])('refuses %s', async (_label, fields, status, text) => {
    const files =
      text === 'invoice[files][]'
        ? pdfFiles('invoice[files][]', 1)
        : pdfFiles('document[files][]', 1);
    const response = await sendQuotation([...fields, ...files]);

    expect(response.statusCode).toBe(status);
    expect(response.json<{ error: string }>().error).toContain(text);
  });

  it("holds to Prévoyance Ligérienne's three files", async () => {
    const response = await sendQuotation([
      ...quotationFields({ 'document[contract_id]': '8004' }),
      ...pdfFiles('document[files][]', 4),
    ]);

    expect(response.json()).toEqual({
      error: "Votre organisme ne permet pas l'envoi de plus de 3 fichiers.",
    });
  });
});
