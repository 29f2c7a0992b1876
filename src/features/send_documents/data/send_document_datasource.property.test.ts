import { MalformedAnswerError } from '@common/error/malformed_answer_error';
import fc from 'fast-check';
import { ApiException, ServerException } from '@common/error/exceptions';
import { baseUrl } from '@core/environment/environment';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { apiAnswer, ScriptedApiClient } from '@test/fakes/scripted_api_client';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '@test/property_runs';
import { GranteeEntity } from '../domain/entities/grantee_entity';
import { SendDocumentDatasource } from './send_document_datasource';

const BASE = baseUrl('local');
const json = fc.jsonValue({ maxDepth: 2 });
const absent = fc.constantFrom(undefined, null);

const granteeJson = fc.record(
  {
    id: fc.string({ maxLength: 6 }),
    name: fc.string({ maxLength: 12 }),
    avatar_path: fc.oneof(
      absent,
      fc.constantFrom(
        '/avatars/7001/1.png',
        '//evil.example/a.png',
        'http://[',
        'https://cdn.example/a.png',
      ),
    ),
    contract_infos: fc.string({ maxLength: 20 }),
  },
  { requiredKeys: ['id', 'name', 'contract_infos'] },
);
const providerJson = fc.record({
  id: fc.string({ minLength: 1, maxLength: 6 }),
  name: fc.string({ maxLength: 12 }),
  handled: fc.boolean(),
  has_send_invoice_service: fc.oneof(absent, fc.boolean()),
  file_validations: fc.oneof(
    absent,
    fc.record({ max_total_files: fc.integer({ min: 0, max: 20 }) }),
  ),
});
const contractJson = fc.record({ id: fc.string({ maxLength: 6 }), provider: providerJson });
const careFamilyJson = fc.record({
  id: fc.string({ maxLength: 4 }),
  name: fc.string({ maxLength: 12 }),
});

/** Any answer the backend may give to a list: the list, with some items of the wrong shape, or anything. */
function answerListing<T>(
  key: string,
  item: fc.Arbitrary<T>,
): fc.Arbitrary<[number, Record<string, unknown>]> {
  return fc.tuple(
    fc.constantFrom(200, 200, 200, 404, 500),
    fc.oneof(
      { weight: 4, arbitrary: fc.array(item, { maxLength: 5 }).map((items) => ({ [key]: items })) },
      {
        weight: 1,
        arbitrary: fc
          .array(fc.oneof(item, json), { maxLength: 5 })
          .map((items) => ({ [key]: items })),
      },
      { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 8 }), json) },
      { weight: 1, arbitrary: fc.record({ error: fc.string() }) },
    ),
  );
}

async function outcome<T>(fetch: () => Promise<T>): Promise<T | 'refused'> {
  try {
    return await fetch();
  } catch (error) {
    expect([ApiException, ServerException, MalformedAnswerError]).toContain(
      (error as Error).constructor,
    );
    return 'refused';
  }
}

async function datasourceAnswering(status: number, body: Record<string, unknown>) {
  const apiClient = new ScriptedApiClient(() => apiAnswer(status, body));
  return new SendDocumentDatasource(
    apiClient,
    new EnvironmentManagerFake(await appInfoFor(), 'local'),
  );
}

const wellFormed = (
  body: Record<string, unknown>,
  key: string,
  item: (value: unknown) => boolean,
) => Array.isArray(body[key]) && (body[key] as unknown[]).every(item);

describe('the beneficiaries, contracts and care types readers over any answer', () => {
  it(
    'read the beneficiaries, with a picture address on the base address or its own',
    async () => {
      await fc.assert(
        fc.asyncProperty(answerListing('grantees', granteeJson), async ([status, body]) => {
          const datasource = await datasourceAnswering(status, body);
          const grantees = await outcome(() => datasource.fetchGrantees());
          if (status !== 200 || !wellFormed(body, 'grantees', isGrantee)) {
            expect(grantees).toBe('refused');
            return;
          }
          const items = body.grantees as { id: string; avatar_path?: string | null }[];
          expect(grantees).toHaveLength(items.length);
          (grantees as GranteeEntity[]).forEach((grantee, index) => {
            expect(grantee.id).toBe(items[index]!.id);
            expect(() => new URL(grantee.avatarUrl)).not.toThrow();
          });
        }),
        propertyRuns(1500),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it(
    'read the contracts with their insurer, or refuse',
    async () => {
      await fc.assert(
        fc.asyncProperty(answerListing('contracts', contractJson), async ([status, body]) => {
          const datasource = await datasourceAnswering(status, body);
          const grantee = new GranteeEntity('7001', 'Julien Moreau', BASE, '');
          const contracts = await outcome(() => datasource.fetchContracts('invoice', grantee));
          if (status !== 200) {
            expect(contracts).toBe('refused');
            return;
          }
          if (contracts === 'refused') return;
          const items = body.contracts as { id: string; provider: { id: string } }[];
          expect(contracts.map((contract) => [contract.id, contract.provider.id])).toEqual(
            items.map((item) => [item.id, item.provider.id]),
          );
        }),
        propertyRuns(1500),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it(
    'read the care types, or refuse',
    async () => {
      await fc.assert(
        fc.asyncProperty(answerListing('care_families', careFamilyJson), async ([status, body]) => {
          const datasource = await datasourceAnswering(status, body);
          const families = await outcome(() => datasource.fetchCareFamilies());
          if (status !== 200 || !wellFormed(body, 'care_families', isCareFamily)) {
            expect(families).toBe('refused');
            return;
          }
          expect(families).toEqual(
            (body.care_families as { id: string; name: string }[]).map(({ id, name }) =>
              expect.objectContaining({ id, name }),
            ),
          );
        }),
        propertyRuns(1500),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isGrantee(value: unknown): boolean {
  return (
    isRecord(value) &&
    ['id', 'name', 'contract_infos'].every((key) => typeof value[key] === 'string') &&
    (value.avatar_path === undefined ||
      value.avatar_path === null ||
      typeof value.avatar_path === 'string')
  );
}

function isCareFamily(value: unknown): boolean {
  return isRecord(value) && typeof value.id === 'string' && typeof value.name === 'string';
}
