import { MalformedAnswerError } from '@common/error/malformed_answer_error';
import fc from 'fast-check';
import { ApiException, ServerException } from '@common/error/exceptions';
import { apiAnswer, ScriptedApiClient } from '@test/fakes/scripted_api_client';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '@test/property_runs';
import { decimalText } from '../domain/decimal_text';
import {
  appleMapsAddress,
  geoAddress,
  phoneAddress,
} from '../presentation/pages/pharmacy_selection/pharmacy_addresses';
import { pharmacyFromJson } from './models/pharmacy_json';
import { SendPrescriptionDatasource } from './send_prescription_datasource';

const json = fc.jsonValue({ maxDepth: 2 });
const degrees = (limit: number) => fc.double({ min: -limit, max: limit, noNaN: true });
const coordinateText = (limit: number) =>
  fc.oneof(
    degrees(limit).map(String),
    degrees(limit).map((value) => value.toFixed(6)),
    degrees(limit).map((value) => ` ${value.toExponential(4)} `),
  );

const pharmacyJson = fc.record({
  id: fc.integer({ min: 1, max: 1e6 }),
  name: fc.string({ maxLength: 20 }),
  phone: fc.oneof(
    fc.constantFrom('04 72 10 20 30', '+33 4 72 10 20 30', '0472102030'),
    fc.string({ maxLength: 14 }),
  ),
  full_address: fc.string({ maxLength: 30 }),
  zip: fc.string({ maxLength: 5 }),
  distance_in_meters: fc.nat(200_000),
  distance_human: fc.string({ maxLength: 8 }),
  latitude: coordinateText(90),
  longitude: coordinateText(180),
});

const PLAIN_TEXT_KEYS = ['name', 'phone', 'full_address', 'zip', 'distance_human'];
const brokenPharmacyJson = fc
  .tuple(
    pharmacyJson,
    fc.constantFrom(
      'id',
      'name',
      'phone',
      'full_address',
      'zip',
      'distance_in_meters',
      'distance_human',
      'latitude',
      'longitude',
    ),
    fc.oneof(
      fc.constant(undefined),
      fc.constantFrom(null, true, [], {}, 1.5, '48,85', 'nord', '', 'NaN', 'Infinity', '0x10'),
    ),
  )
  // Any text is a name or a phone number; the coordinates' texts above are no decimal numbers.
  .filter(([, key, value]) => !(PLAIN_TEXT_KEYS.includes(key) && typeof value === 'string'))
  .map(([pharmacy, key, value]) => {
    const broken: Record<string, unknown> = { ...pharmacy };
    if (value === undefined) delete broken[key];
    else broken[key] = value;
    return broken;
  });

function read(value: Record<string, unknown>) {
  try {
    return pharmacyFromJson(value);
  } catch (error) {
    if (error instanceof TypeError) return 'TypeError';
    throw error;
  }
}

describe('the pharmacy reader', () => {
  it('reads any well-formed pharmacy, and its panel addresses open only maps and the dialler', () => {
    fc.assert(
      fc.property(pharmacyJson, (given) => {
        const pharmacy = read(given);
        if (pharmacy === 'TypeError') throw new Error(`refused ${JSON.stringify(given)}`);
        expect(pharmacy.latitude).toBe(Number(given.latitude.trim()));
        expect(pharmacy.longitude).toBe(Number(given.longitude.trim()));
        // -0 is written as 0, the same place.
        expect(Number(decimalText(pharmacy.latitude)) === pharmacy.latitude).toBe(true);
        expect(geoAddress(pharmacy)).toMatch(/^geo:-?\d+\.\d+,-?\d+\.\d+$/);
        expect(appleMapsAddress(pharmacy)).toMatch(/^maps:\/\?ll=[^&]+&q=[^&#]*$/);
        expect(phoneAddress(pharmacy)).toMatch(/^tel:\S*$/);
      }),
      propertyRuns(2000),
    );
  });

  it('refuses with a TypeError a pharmacy with a key missing or of another kind', () => {
    fc.assert(
      fc.property(brokenPharmacyJson, (given) => {
        expect(read(given)).toBe('TypeError');
      }),
      propertyRuns(2000),
    );
  });

  it(
    'gives the search the pharmacies of any answer, or fails as the data layer fails',
    async () => {
      const answer: fc.Arbitrary<[number, Record<string, unknown>]> = fc.tuple(
        fc.constantFrom(200, 200, 200, 401, 422, 500),
        fc.oneof(
          fc
            .array(
              fc.oneof({ weight: 6, arbitrary: pharmacyJson }, { weight: 1, arbitrary: json }),
              {
                maxLength: 4,
              },
            )
            .map((pharmacies) => ({ pharmacies })),
          fc.dictionary(fc.string({ maxLength: 8 }), json),
          fc.record({ error: fc.string() }),
        ),
      );
      await fc.assert(
        fc.asyncProperty(
          answer,
          degrees(90),
          degrees(180),
          async ([status, body], latitude, longitude) => {
            const apiClient = new ScriptedApiClient(() => apiAnswer(status, body));
            try {
              const pharmacies = await new SendPrescriptionDatasource(apiClient).searchPharmacies(
                latitude,
                longitude,
              );
              expect(status).toBe(200);
              expect(pharmacies).toHaveLength((body.pharmacies as unknown[]).length);
            } catch (error) {
              expect([ApiException, ServerException, MalformedAnswerError]).toContain(
                (error as Error).constructor,
              );
            }
            const { queryParameters } = apiClient.requests[0]!;
            expect(Number(queryParameters?.latitude) === latitude).toBe(true);
            expect(Number(queryParameters?.longitude) === longitude).toBe(true);
          },
        ),
        propertyRuns(1500),
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
