import type { FastifyInstance } from 'fastify';
import { devRecords } from '../../test/dev_records';
import { CONSENTED_MEMBER } from '../../test/oauth_road';
import { NOW, signedInBackend } from '../../test/signed_in';
import { TEST_CREDENTIALS } from '../fixtures/test_credentials';
import { buildServer } from '../server';
import { BackendState } from '../state';

let clock = NOW;
let backend: ReturnType<typeof signedInBackend>;
let app: FastifyInstance;
beforeEach(() => {
  clock = NOW;
  backend = signedInBackend(() => clock);
  app = backend.app;
});
afterEach(() => app.close());

const connect = (providerId: string, overrides: Record<string, unknown> = {}, token?: string) =>
  backend.postJson(
    '/api/v1/contracts',
    {
      contract: {
        provider_id: providerId,
        account_username: 'j.moreau',
        account_password: 'secret',
        account_third_credential: '',
        ...overrides,
      },
    },
    token,
  );
const contractIdOf = async (response: Promise<{ json: <T>() => T }>) =>
  (await response).json<{ contract: { id: string } }>().contract.id;
const sendCode = (contractId: string) =>
  backend.postJson(`/api/v1/contracts/${contractId}/mfa_send_code`);
const sessionIdOf = async (contractId: string) =>
  (await sendCode(contractId)).json<{ mfa_session_id: string }>().mfa_session_id;
const checkCode = (contractId: string, sessionId: string, code: string) =>
  backend.postJson(`/api/v1/contracts/${contractId}/mfa_code`, {
    mfa_session_id: sessionId,
    code,
  });
const principalContracts = async () =>
  (await backend.get('/api/v1/contracts?grantee_id=7001&sort=invoices'))
    .json<{ contracts: { id: string }[] }>()
    .contracts.map((contract) => contract.id);

describe('connecting a contract by credentials', () => {
  it('connects at once with an insurer without code, for the member as beneficiary', async () => {
    const response = await connect('trois-vallees', { account_third_credential: 'TV-5521' });

    expect(response.statusCode).toBe(200);
    const { contract } = response.json<{ contract: { id: string } }>();
    expect(contract).toEqual({ id: '9001', provider_id: 'trois-vallees', status: 'active' });
    expect(await principalContracts()).toContain('9001');
    expect((await devRecords(app)).contracts).toEqual([
      {
        memberId: '39015',
        receivedAt: '2026-03-02T09:00:00.000Z',
        kind: 'credentials',
        status: 'connected',
        providerId: 'trois-vallees',
        providerName: 'Mutuelle des Trois Vallées',
        accountUsername: 'j.moreau',
        contractId: '9001',
      },
    ]);
    expect(JSON.stringify(await devRecords(app))).not.toContain('secret');
  });

  it('with a one-time code: the contract waits for the code, then connects', async () => {
    const contractId = await contractIdOf(connect('cpam', { account_username: '2 91 01 75' }));
    expect(await principalContracts()).not.toContain(contractId);

    const sent = await sendCode(contractId);
    expect(sent.statusCode).toBe(200);
    const { mfa_session_id: sessionId } = sent.json<{ mfa_session_id: string }>();
    const wrong = await checkCode(contractId, sessionId, '654321');
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json()).toEqual({ error: 'Code de validation incorrect.' });

    const right = await checkCode(contractId, sessionId, '123456');
    expect(right.statusCode).toBe(200);
    expect(right.json()).toEqual({});
    expect(await principalContracts()).toContain(contractId);
    expect((await devRecords(app)).contracts.map((entry) => [entry.kind, entry.status])).toEqual([
      ['credentials', 'awaiting_code'],
      ['one_time_code', 'connected'],
    ]);
    expect((await sendCode(contractId)).statusCode).toBe(422);
  });

  it('answers a second check of the accepted code as the first, recording nothing more', async () => {
    const contractId = await contractIdOf(connect('cpam', { account_username: '2 91 01 75' }));
    const sessionId = await sessionIdOf(contractId);
    expect((await checkCode(contractId, sessionId, '123456')).statusCode).toBe(200);

    const again = await checkCode(contractId, sessionId, '123456');

    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual({});
    expect((await devRecords(app)).contracts).toHaveLength(2);
    const other = await checkCode(contractId, sessionId, '654321');
    expect(other.json()).toEqual({ error: "Ce contrat n'attend pas de code de validation." });
  });

  it('a new code replaces the one before', async () => {
    const contractId = await contractIdOf(connect('prevoyance-ligerienne'));
    const first = await sessionIdOf(contractId);
    const second = await sessionIdOf(contractId);

    const stale = await checkCode(contractId, first, '123456');
    expect(stale.json<{ error: string }>().error).toContain("n'est plus valable");
    expect((await checkCode(contractId, second, '123456')).statusCode).toBe(200);
  });

  it('five wrong codes in a row close the code session: the right one needs a new code', async () => {
    const contractId = await contractIdOf(connect('cpam'));
    const sessionId = await sessionIdOf(contractId);

    const errors: string[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      const wrong = await checkCode(contractId, sessionId, String(100000 + attempt));
      expect(wrong.statusCode).toBe(422);
      errors.push(wrong.json<{ error: string }>().error);
    }
    expect(errors).toEqual([
      ...Array<string>(4).fill('Code de validation incorrect.'),
      'Trop de codes incorrects : demandez un nouveau code.',
    ]);
    const closed = await checkCode(contractId, sessionId, '123456');
    expect(closed.statusCode).toBe(422);
    expect(closed.json<{ error: string }>().error).toContain("n'est plus valable");
    expect(await principalContracts()).not.toContain(contractId);

    expect((await checkCode(contractId, await sessionIdOf(contractId), '123456')).statusCode).toBe(
      200,
    );
  });

  it('a new code starts the count again', async () => {
    const contractId = await contractIdOf(connect('cpam'));
    const first = await sessionIdOf(contractId);
    for (let attempt = 0; attempt < 4; attempt++) await checkCode(contractId, first, '000000');

    const second = await sessionIdOf(contractId);
    for (let attempt = 0; attempt < 4; attempt++) await checkCode(contractId, second, '000000');

    expect((await checkCode(contractId, second, '123456')).statusCode).toBe(200);
  });

  it('sends the code without writing it in the log', async () => {
    const lines: string[] = [];
    const state = new BackendState({ now: () => NOW });
    const logged = buildServer({ state, logStream: { write: (line: string) => lines.push(line) } });
    const token = state.sessions.open(CONSENTED_MEMBER.id);
    const post = (url: string, payload: unknown) =>
      logged.inject({
        method: 'POST',
        url,
        headers: { 'x-user-token': token, 'content-type': 'application/json' },
        payload: JSON.stringify(payload),
      });
    const created = await post('/api/v1/contracts', {
      contract: {
        provider_id: 'cpam',
        account_username: 'j.moreau',
        account_password: 'secret',
        account_third_credential: '',
      },
    });
    const { id } = created.json<{ contract: { id: string } }>().contract;

    expect((await post(`/api/v1/contracts/${id}/mfa_send_code`, {})).statusCode).toBe(200);
    await logged.close();

    expect(lines.some((line) => line.includes('code à usage unique envoyé'))).toBe(true);
    expect(lines.join('\n')).not.toContain(TEST_CREDENTIALS.oneTimeCode);
  });

  it('a code session lasts ten minutes', async () => {
    const contractId = await contractIdOf(connect('cpam'));
    const sessionId = await sessionIdOf(contractId);

    clock += 10 * 60 * 1000;
    const late = await checkCode(contractId, sessionId, '123456');
    expect(late.statusCode).toBe(422);
    expect(late.json<{ error: string }>().error).toContain("n'est plus valable");
  });

  it('"mauvais" with a code insurer: refused when the code is checked, whatever the code', async () => {
    const contractId = await contractIdOf(connect('cpam', { account_password: 'mauvais' }));
    const sessionId = await sessionIdOf(contractId);

    const response = await checkCode(contractId, sessionId, '123456');
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ error: 'Mfa::InvalidCredentialsError' });
  });

  it.each<[string, string, Record<string, unknown>, number, string]>([
    [
      '"mauvais" without a code step',
      'montarel',
      { account_password: 'mauvais' },
      422,
      'Identifiant ou mot de passe incorrect.',
    ],
    [
      'a contract already connected',
      'trois-vallees',
      { account_username: ' Julien.Moreau ', account_third_credential: 'TV-1' },
      422,
      'Ce contrat est déjà lié à votre compte.',
    ],
    [
      'a missing third credential',
      'msa',
      {},
      422,
      'Votre numéro de sécurité sociale est nécessaire.',
    ],
    [
      'a date credential that is no date',
      'avenir-sante',
      { account_third_credential: '1980-03-05' },
      422,
      'La date de naissance doit être au format JJ/MM/AAAA.',
    ],
    [
      'an unhandled insurer',
      'ocean-indien',
      {},
      422,
      "Mutuelle de l'Océan Indien ne peut pas encore être connecté depuis l'application.",
    ],
    ['an unknown insurer', 'inconnu', {}, 404, 'Organisme introuvable.'],
    [
      'no password',
      'montarel',
      { account_password: '' },
      400,
      'Le champ « account_password » est obligatoire.',
    ],
    [
      'a user name that is a number',
      'montarel',
      { account_username: 42 },
      422,
      'Le champ « account_username » doit être un texte.',
    ],
  ])('refuses %s', async (_label, providerId, overrides, status, error) => {
    const response = await connect(providerId, overrides);

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
  });

  it('takes a date credential written dd/mm/yyyy', async () => {
    expect(
      (await connect('avenir-sante', { account_third_credential: '05/03/1980' })).statusCode,
    ).toBe(200);
  });

  it.each([
    ['a body without "contract"', '/api/v1/contracts', { provider_id: 'montarel' }, 400],
    ['a code for an unknown contract', '/api/v1/contracts/1234/mfa_send_code', undefined, 404],
    [
      "a code for another member's contract",
      '/api/v1/contracts/8101/mfa_send_code',
      undefined,
      404,
    ],
    ['a code for a connected contract', '/api/v1/contracts/8001/mfa_send_code', undefined, 422],
    [
      'a code check without a code',
      '/api/v1/contracts/8001/mfa_code',
      { mfa_session_id: 's' },
      422,
    ],
  ])('refuses %s', async (_label, url, payload, status) => {
    const response = await backend.postJson(url, payload);

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['cut short', '{"contract":'],
    ['that pollutes prototypes', '{"__proto__": {"admin": true}}'],
  ])('answers a JSON body %s with 400', async (_label, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/contracts',
      headers: { 'x-user-token': backend.julien, 'content-type': 'application/json' },
      payload,
    });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: 'Corps de requête JSON invalide.' });
  });

  it('needs a session for each call', async () => {
    for (const url of [
      '/api/v1/contracts',
      '/api/v1/contracts/8001/mfa_send_code',
      '/api/v1/unhandled_contracts',
    ]) {
      expect((await backend.postJson(url, {}, '')).statusCode).toBe(401);
    }
  });
});

describe('POST /api/v1/unhandled_contracts', () => {
  it.each([
    ['with credentials', 'j.moreau', 'secret'],
    ['without credentials', null, null],
  ])('records a report %s, never the password', async (_label, username, password) => {
    const response = await backend.postJson('/api/v1/unhandled_contracts', {
      unhandled_contract: {
        provider_id: 'mutuelle du rhône',
        provider_name: 'Mutuelle du Rhône',
        account_username: username,
        account_password: password,
      },
    });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({});
    const [report] = (await devRecords(app)).contracts;
    expect(report).toEqual({
      memberId: '39015',
      receivedAt: '2026-03-02T09:00:00.000Z',
      kind: 'unhandled',
      status: 'reported',
      providerId: 'mutuelle du rhône',
      providerName: 'Mutuelle du Rhône',
      accountUsername: username,
      contractId: null,
    });
    expect(JSON.stringify(report)).not.toContain('secret');
  });

  it.each([
    ['no provider name', { provider_id: 'x', account_username: null, account_password: null }, 400],
    [
      'a password that is a number',
      { provider_id: 'x', provider_name: 'X', account_password: 1 },
      422,
    ],
  ])('refuses a report with %s', async (_label, report, status) => {
    const response = await backend.postJson('/api/v1/unhandled_contracts', {
      unhandled_contract: report,
    });

    expect(response.statusCode).toBe(status);
  });
});
