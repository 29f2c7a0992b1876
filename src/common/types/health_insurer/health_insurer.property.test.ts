import { MalformedAnswerError } from '@common/error/malformed_answer_error';
import fc from 'fast-check';
import { ApiException, ServerException } from '@common/error/exceptions';
import { jsonOfSuccess, listOf } from '@common/error/backend_answer';
import { DEFAULT_FILE_VALIDATIONS, FileValidations } from '@common/files/file_validations';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { propertyRuns } from '@test/property_runs';
import { HealthInsurer } from './health_insurer';

const BASE = 'https://espace.ondelis.example';
const json = fc.jsonValue({ maxDepth: 2 });
const absent = fc.constantFrom(undefined, null);
const otherThan = (kind: string) => json.filter((value) => value !== null && typeof value !== kind);

const fileValidationsJson = fc.record(
  {
    max_file_size: fc.oneof(
      absent,
      fc.integer({ min: 0, max: 1e9 }),
      fc.double({ noNaN: true, noDefaultInfinity: true, min: 0, max: 1e9 }),
    ),
    max_total_files_size: fc.oneof(absent, fc.integer({ min: 0, max: 1e10 })),
    max_total_files: fc.oneof(
      absent,
      fc.integer({ min: 0, max: 50 }),
      fc.double({ noNaN: true, noDefaultInfinity: true, min: 0, max: 50 }),
    ),
    accepted_file_types: fc.oneof(
      absent,
      fc.array(fc.constantFrom('pdf', 'PDF', 'jpg', 'png', 'heic')),
    ),
  },
  { requiredKeys: [] },
);

/** An insurer as the backend writes it: every key of its kind, or absent where it may be. */
const insurerJson = fc.record(
  {
    id: fc.string({ minLength: 1, maxLength: 8 }),
    name: fc.string({ maxLength: 20 }),
    provider_type: fc.oneof(fc.constantFrom('rc', 'ro'), json),
    handled: fc.boolean(),
    highlight: fc.oneof(absent, fc.boolean()),
    help_url: fc.oneof(absent, fc.webUrl()),
    logo_url: fc.oneof(
      absent,
      fc.constantFrom('/logos/7.png', 'https://cdn.example/7.png', '//x', 'http://['),
    ),
    has_send_invoice_service: fc.oneof(absent, fc.boolean()),
    file_validations: fc.oneof(absent, fc.constant({}), fileValidationsJson),
    help_infos: fc.oneof(
      absent,
      fc.constant({}),
      fc.record({
        help_message: fc.oneof(absent, fc.string()),
        buttons: fc.oneof(
          absent,
          fc.array(fc.oneof(fc.constant({}), fc.record({ text: fc.string(), url: fc.webUrl() }))),
        ),
      }),
    ),
    third_credential: fc.oneof(
      absent,
      fc.constant({}),
      fc.record({ type: fc.constantFrom('date', 'text'), label: fc.string() }),
    ),
    restricted_import: fc.oneof(absent, fc.boolean()),
    mfa_enabled: fc.oneof(absent, fc.boolean()),
    connection_type: fc.oneof(absent, fc.constantFrom('oauth', 'credentials')),
  },
  { requiredKeys: ['id', 'name', 'provider_type', 'handled'] },
);

// Keys whose value must be of one kind, and which may not be absent when required.
const KINDS: readonly [string, string, boolean][] = [
  ['id', 'string', true],
  ['name', 'string', true],
  ['handled', 'boolean', true],
  ['highlight', 'boolean', false],
  ['help_url', 'string', false],
  ['logo_url', 'string', false],
  ['has_send_invoice_service', 'boolean', false],
  ['restricted_import', 'boolean', false],
  ['mfa_enabled', 'boolean', false],
  ['connection_type', 'string', false],
];

const brokenInsurerJson = fc
  .tuple(insurerJson, fc.constantFrom(...KINDS), fc.boolean())
  .chain(([insurer, [key, kind, required], drop]) =>
    (drop && required ? fc.constant(undefined) : otherThan(kind)).map((value) => {
      const broken: Record<string, unknown> = { ...insurer };
      if (value === undefined) delete broken[key];
      else broken[key] = value;
      return broken;
    }),
  );

function outcome<T>(read: () => T): T | 'TypeError' {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError) return 'TypeError';
    throw error;
  }
}

describe('the insurer reader', () => {
  it('reads any well-formed insurer, its limits defaulting key by key', () => {
    fc.assert(
      fc.property(insurerJson, (given) => {
        const insurer = HealthInsurer.fromJson(given, BASE);
        expect([insurer.id, insurer.name, insurer.handled]).toEqual([
          given.id,
          given.name,
          given.handled,
        ]);
        expect(insurer.type).toBe(given.provider_type === 'rc' ? 'rc' : 'ro');
        expect(insurer.restrictedImport).toBe(given.restricted_import ?? false);
        const limits = (given.file_validations ?? {}) as Record<string, unknown>;
        const { fileValidations } = insurer;
        expect(fileValidations.maxTotalFiles).toBe(
          typeof limits.max_total_files === 'number'
            ? Math.trunc(limits.max_total_files)
            : DEFAULT_FILE_VALIDATIONS.maxTotalFiles,
        );
        expect(fileValidations.acceptedFileTypes).toEqual(
          limits.accepted_file_types ?? DEFAULT_FILE_VALIDATIONS.acceptedFileTypes,
        );
        expect(Number.isFinite(fileValidations.maxFileSize)).toBe(true);
        if (insurer.completeLogoUrl !== undefined) {
          expect(insurer.completeLogoUrl).toBe(new URL(given.logo_url as string, BASE).href);
        }
      }),
      propertyRuns(2000),
    );
  });

  it('refuses with a TypeError a key of another kind, or a required key missing', () => {
    fc.assert(
      fc.property(brokenInsurerJson, (given) => {
        expect(outcome(() => HealthInsurer.fromJson(given, BASE))).toBe('TypeError');
      }),
      propertyRuns(2000),
    );
  });

  it('gives file limits or a TypeError for any value', () => {
    fc.assert(
      fc.property(fc.oneof(fileValidationsJson, json), (given) => {
        const limits = outcome(() => FileValidations.fromJson(given));
        if (limits === 'TypeError') return;
        expect(limits).toBeInstanceOf(FileValidations);
        expect(
          [limits.maxFileSize, limits.maxTotalFilesSize, limits.maxTotalFiles].every(
            Number.isFinite,
          ),
        ).toBe(true);
        expect(limits.acceptedFileTypes.every((type) => typeof type === 'string')).toBe(true);
      }),
      propertyRuns(2000),
    );
  });

  it('reads a catalogue answer into insurers, or fails as the data layer fails', () => {
    const answer = fc.tuple(
      fc.constantFrom(200, 200, 200, 401, 500),
      fc.oneof(
        fc
          .array(fc.oneof({ weight: 5, arbitrary: insurerJson }, { weight: 1, arbitrary: json }))
          .map((providers) => ({ providers })),
        fc.dictionary(fc.string(), json),
        fc.record({ error: fc.string() }),
      ),
    );
    fc.assert(
      fc.property(answer, ([status, body]) => {
        try {
          const insurers = listOf(jsonOfSuccess(apiAnswer(status, body)), 'providers', (item) =>
            HealthInsurer.fromJson(item, BASE),
          );
          expect(status).toBe(200);
          expect(insurers).toHaveLength((body as { providers: unknown[] }).providers.length);
        } catch (error) {
          expect([ApiException, ServerException, MalformedAnswerError]).toContain(
            (error as Error).constructor,
          );
        }
      }),
      propertyRuns(2000),
    );
  });
});
