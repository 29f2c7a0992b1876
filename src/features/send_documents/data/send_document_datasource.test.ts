import { RequestTimeoutError } from '@core/wrappers/http/request_timeout_error';
import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ApiFailure, ServerFailure } from '@common/error/failures';
import { ApiClientMultipartFile } from '@core/communication/api_client';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { apiAnswer, ScriptedApiClient, type Script } from '@test/fakes/scripted_api_client';
import { attachment } from '@test/fixtures/attachments';
import type { DocumentType } from '../domain/document_type';
import { DocumentEntity } from '../domain/entities/document_entity';
import { GranteeEntity } from '../domain/entities/grantee_entity';
import { SendDocumentDatasource } from './send_document_datasource';
import { SendDocumentRepository } from './send_document_repository';

async function world(script: Script) {
  const apiClient = new ScriptedApiClient(script);
  const environment = new EnvironmentManagerFake(await appInfoFor(), 'local');
  const repository = new SendDocumentRepository(new SendDocumentDatasource(apiClient, environment));
  return { apiClient, repository };
}

const julien = new GranteeEntity('7001', 'Julien Moreau', 'http://localhost:3000/', 'adhérent');
const files = [
  attachment({ name: 'facture.pdf' }),
  attachment({ name: 'IMG_0042.jpg', humanReadableName: '(photo)' }),
];

const document = (documentType: DocumentType) =>
  new DocumentEntity({
    contractId: '8001',
    granteeId: '7001',
    documentType,
    attachments: files,
    careFamilyId: '2',
    careAmount: documentType === 'invoice' ? '45,50' : '',
    careDate: documentType === 'invoice' ? '03/11/2026' : '',
    message: '',
  });

describe('SendDocumentDatasource', () => {
  it('reads the beneficiaries, their pictures on the environment host', async () => {
    const { apiClient, repository } = await world(() =>
      apiAnswer(200, {
        grantees: [
          {
            id: '7001',
            name: 'Julien Moreau',
            avatar_path: '/avatars/7001/1.png',
            contract_infos: 'a',
          },
          { id: '7003', name: 'Léa Moreau', avatar_path: null, contract_infos: 'b' },
          { id: '7004', name: 'Hugo Moreau', contract_infos: 'c' },
        ],
      }),
    );
    expect((await repository.fetchGrantees()).value).toEqual([
      new GranteeEntity('7001', 'Julien Moreau', 'http://localhost:3000/avatars/7001/1.png', 'a'),
      new GranteeEntity('7003', 'Léa Moreau', 'http://localhost:3000', 'b'),
      new GranteeEntity('7004', 'Hugo Moreau', 'http://localhost:3000', 'c'),
    ]);
    expect(apiClient.requests).toEqual([{ method: 'GET', path: '/grantees' }]);
  });

  it.each([
    ['invoice', 'invoices'],
    ['quotation', 'quotations'],
  ] as const)('asks the contracts of a beneficiary for an %s, sorted by %s', async (type, sort) => {
    const { apiClient, repository } = await world(() =>
      apiAnswer(200, {
        contracts: [
          {
            id: '8001',
            provider: {
              id: 'montarel',
              name: 'Montarel Mutuelle',
              handled: true,
              has_send_invoice_service: true,
            },
          },
          { id: '8003', provider: { id: 'cpam', name: 'CPAM', handled: true } },
        ],
      }),
    );
    const result = await repository.fetchContracts(type, julien);
    expect(apiClient.requests).toEqual([
      { method: 'GET', path: '/contracts', queryParameters: { grantee_id: '7001', sort } },
    ]);
    const contracts = result.isRight() ? result.value : [];
    expect(
      contracts.map((contract) => [
        contract.id,
        contract.provider.name,
        contract.offersService('invoice'),
      ]),
    ).toEqual([
      ['8001', 'Montarel Mutuelle', true],
      ['8003', 'CPAM', false],
    ]);
  });

  it('reads the care types in order', async () => {
    const { repository } = await world(() =>
      apiAnswer(200, {
        care_families: [
          { id: '2', name: 'Dentaire' },
          { id: '1', name: 'Médecine courante' },
        ],
      }),
    );
    const result = await repository.fetchCareFamilies();
    expect(result.isRight() && result.value.map((family) => family.name)).toEqual([
      'Dentaire',
      'Médecine courante',
    ]);
  });

  it('sends an invoice: six text fields in order, then each file under "invoice[files][]"', async () => {
    const { apiClient, repository } = await world(() => apiAnswer(200));
    expect((await repository.sendDocument(document('invoice'), 'attempt-1')).isRight()).toBe(true);
    const [request] = apiClient.requests;
    expect(request?.path).toBe('/invoices');
    expect(request?.headers).toEqual({ 'Idempotency-Key': 'attempt-1' });
    expect(Object.entries(request?.fields ?? {})).toEqual([
      ['invoice[contract_id]', '8001'],
      ['invoice[grantee_id]', '7001'],
      ['invoice[care_family_id]', '2'],
      ['invoice[care_amount]', '45,50'],
      ['invoice[care_date]', '03/11/2026'],
      ['invoice[comments]', ''],
    ]);
    expect(request?.files).toEqual([
      new ApiClientMultipartFile('invoice[files][]', 'facture.pdf', {
        uri: 'file:///cache/facture.pdf',
      }),
      new ApiClientMultipartFile('invoice[files][]', 'IMG_0042.jpg', {
        uri: 'file:///cache/IMG_0042.jpg',
      }),
    ]);
  });

  it('sends a quotation to "/documents" without beneficiary, amount or date', async () => {
    const { apiClient, repository } = await world(() => apiAnswer(200));
    await repository.sendDocument(document('quotation'), 'attempt-2');
    const [request] = apiClient.requests;
    expect(request?.path).toBe('/documents');
    expect(request?.headers).toEqual({ 'Idempotency-Key': 'attempt-2' });
    expect(Object.entries(request?.fields ?? {})).toEqual([
      ['document[contract_id]', '8001'],
      ['document[document_type_id]', 'quotations'],
      ['document[care_family_id]', '2'],
      ['document[comments]', ''],
    ]);
    expect(request?.files?.map((file) => [file.fieldName, file.fileName])).toEqual([
      ['document[files][]', 'facture.pdf'],
      ['document[files][]', 'IMG_0042.jpg'],
    ]);
  });

  it.each([
    ['status 201', () => apiAnswer(201, { id: '1' }), new ServerFailure('Erreur inconnue')],
    [
      'a refusal with its text',
      () => apiAnswer(422, { error: 'Type de soin inconnu.' }),
      new ApiFailure('Type de soin inconnu.'),
    ],
    [
      'a transport error',
      () => Promise.reject(new TypeError('Network request failed')),
      new ServerFailure(AppFailureStrings.noConnection),
    ],
    [
      'a time-out',
      () => Promise.reject(new RequestTimeoutError(30_000)),
      new ServerFailure(AppFailureStrings.timeout),
    ],
  ] as [string, Script, unknown][])('fails a sending on %s', async (_case, script, failure) => {
    const { repository } = await world(script);
    expect((await repository.sendDocument(document('invoice'), 'attempt-1')).value).toEqual(
      failure,
    );
  });

  it.each([
    ['a refusal without text', () => apiAnswer(500), new ServerFailure('Erreur inconnue')],
    [
      'an answer without the list',
      () => apiAnswer(200, { grantee: [] }),
      new ServerFailure('Erreur inconnue'),
    ],
    [
      'a beneficiary without name',
      () => apiAnswer(200, { grantees: [{ id: '1', contract_infos: '' }] }),
      new ServerFailure(AppFailureStrings.unreadableAnswer),
    ],
  ] as [string, Script, unknown][])('fails a list on %s', async (_case, script, failure) => {
    const { repository } = await world(script);
    expect((await repository.fetchGrantees()).value).toEqual(failure);
  });
});
