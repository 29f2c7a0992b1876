import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { GeolocationErrorsStrings } from './geolocation_errors_strings';
import { ApiFailure, PermissionFailure, ServerFailure } from '@common/error/failures';
import { ApiClientMultipartFile } from '@core/communication/api_client';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { LocationServiceDisabledError } from '@core/wrappers/geolocation/geolocation';
import { GeolocationFake } from '@test/fakes/geolocation_fake';
import { apiAnswer, ScriptedApiClient, type Script } from '@test/fakes/scripted_api_client';
import { attachment } from '@test/fixtures/attachments';
import { DocumentEntity } from '../domain/entities/document_entity';
import { PharmacyEntity } from '../domain/entities/pharmacy_entity';
import { SendPrescriptionDatasource } from './send_prescription_datasource';
import { SendPrescriptionRepository } from './send_prescription_repository';

function world(script: Script = () => apiAnswer(200, { pharmacies: [] })) {
  const apiClient = new ScriptedApiClient(script);
  const geolocation = new GeolocationFake();
  const repository = new SendPrescriptionRepository(
    new SendPrescriptionDatasource(apiClient),
    geolocation,
  );
  return { apiClient, geolocation, repository };
}

const BELLECOUR_JSON = {
  id: 2101,
  name: 'Pharmacie Bellecour',
  phone: '04 78 37 51 12',
  full_address: '14 place Bellecour\n69002 Lyon',
  zip: '69002',
  distance_in_meters: 640,
  distance_human: '640 m',
  latitude: '45.75781',
  longitude: '4.83201',
};

const bellecour = new PharmacyEntity({
  id: 2101,
  name: 'Pharmacie Bellecour',
  phone: '04 78 37 51 12',
  fullAddress: '14 place Bellecour\n69002 Lyon',
  zip: '69002',
  distanceInMeters: 640,
  distanceHuman: '640 m',
  latitude: 45.75781,
  longitude: 4.83201,
});

const LOCATION_OFF =
  'Nous ne pouvons pas accéder à votre position : le service de géolocalisation de votre téléphone est désactivé';
const REFUSED =
  'Nous ne pouvons pas accéder à votre position : vous avez refusé la demande de permission';
const REFUSED_FOR_GOOD =
  "Nous ne pouvons pas accéder à votre position : vous avez refusé la demande de permission de manière définitive. Veuillez l'autoriser dans les paramètres de votre téléphone";

describe('searching pharmacies', () => {
  it('asks around the position, each coordinate in its shortest writing, within 50 km', async () => {
    const { apiClient, geolocation, repository } = world(() =>
      apiAnswer(200, { pharmacies: [BELLECOUR_JSON, { ...BELLECOUR_JSON, id: 2102 }] }),
    );
    geolocation.position = { latitude: 45.764, longitude: 4 };
    const result = await repository.searchPharmacies();
    expect(result.value).toStrictEqual([bellecour, new PharmacyEntity({ ...bellecour, id: 2102 })]);
    expect(apiClient.requests).toEqual([
      {
        method: 'GET',
        path: '/me_soigner/pharmacies',
        queryParameters: { latitude: '45.764', longitude: '4.0', distance: '50000' },
      },
    ]);
    expect(Object.keys(apiClient.requests[0]?.queryParameters ?? {})).toEqual([
      'latitude',
      'longitude',
      'distance',
    ]);
  });

  it('gives an empty list, not a failure, when no pharmacy is near', async () => {
    const { repository } = world(() => apiAnswer(200, { pharmacies: [] }));
    expect((await repository.searchPharmacies()).value).toStrictEqual([]);
  });

  it.each([
    ['a missing key', (({ zip: _zip, ...rest }) => rest)(BELLECOUR_JSON)],
    ['an id written as a text', { ...BELLECOUR_JSON, id: '2101' }],
    ['a fractional distance', { ...BELLECOUR_JSON, distance_in_meters: 640.5 }],
    ['a latitude as a number', { ...BELLECOUR_JSON, latitude: 45.75781 }],
    ['a latitude that is no number', { ...BELLECOUR_JSON, latitude: 'quarante-cinq' }],
  ])('fails the whole search on a pharmacy with %s', async (_case, broken) => {
    const { repository } = world(() => apiAnswer(200, { pharmacies: [BELLECOUR_JSON, broken] }));
    expect((await repository.searchPharmacies()).value).toBeInstanceOf(ServerFailure);
  });

  it('gives the backend’s refusal as an API failure', async () => {
    const { repository } = world(() =>
      apiAnswer(422, { error: 'Le champ « latitude » doit être un nombre entre -90 et 90.' }),
    );
    expect((await repository.searchPharmacies()).value).toStrictEqual(
      new ApiFailure('Le champ « latitude » doit être un nombre entre -90 et 90.'),
    );
  });

  describe('the position', () => {
    it('with the service off, fails without prompting and without asking the backend', async () => {
      const { apiClient, geolocation, repository } = world();
      geolocation.serviceEnabled = false;
      geolocation.permission = 'denied';
      expect((await repository.searchPharmacies()).value).toStrictEqual(
        new PermissionFailure(LOCATION_OFF),
      );
      expect(geolocation.prompts).toBe(0);
      expect(apiClient.requests).toEqual([]);
    });

    it('refused at the prompt fails, and a later search prompts again', async () => {
      const { geolocation, repository } = world();
      geolocation.permission = 'denied';
      geolocation.promptAnswer = 'denied';
      expect((await repository.searchPharmacies()).value).toStrictEqual(
        new PermissionFailure(REFUSED),
      );
      geolocation.promptAnswer = 'granted';
      expect((await repository.searchPharmacies()).value).toStrictEqual([]);
      expect(geolocation.prompts).toBe(2);
    });

    it.each([
      ['read before the prompt', 'deniedForever', 0],
      ['answered to the prompt', 'denied', 1],
    ] as const)('refused for good, %s, fails', async (_case, permission, prompts) => {
      const { geolocation, repository } = world();
      geolocation.permission = permission;
      geolocation.promptAnswer = 'deniedForever';
      expect((await repository.searchPharmacies()).value).toStrictEqual(
        new PermissionFailure(REFUSED_FOR_GOOD),
      );
      expect(geolocation.prompts).toBe(prompts);
    });

    it('reads the position when the platform cannot tell the permission', async () => {
      const { geolocation, repository } = world();
      geolocation.permission = 'unableToDetermine';
      expect((await repository.searchPharmacies()).value).toStrictEqual([]);
      expect(geolocation.reads).toBe(1);
    });

    it.each([
      [
        'the service off, reported while reading',
        new LocationServiceDisabledError(),
        'The location service on the device is disabled.',
      ],
      [
        'a position not found in time',
        Object.assign(new Error('Timeout expired'), { code: 3 }),
        GeolocationErrorsStrings.positionUnavailable,
      ],
      [
        'another error',
        new Error('Current location is unknown'),
        GeolocationErrorsStrings.positionUnavailable,
      ],
    ])('fails on %s with a message', async (_case, error, message) => {
      const { apiClient, geolocation, repository } = world();
      geolocation.position = error;
      expect((await repository.searchPharmacies()).value).toStrictEqual(
        new PermissionFailure(message),
      );
      expect(apiClient.requests).toEqual([]);
    });
  });
});

describe('sending an order', () => {
  const files = [
    attachment({ name: 'ordonnance.pdf' }),
    attachment({ name: 'IMG_0042.jpg', humanReadableName: '(photo)' }),
    attachment({ name: 'verso.png' }),
  ];

  it('posts the pharmacy, the comments even when empty, then one part per file in order', async () => {
    const { apiClient, repository } = world(() => apiAnswer(200));
    const result = await repository.sendPrescription(
      new DocumentEntity(files, bellecour, ''),
      'attempt-1',
    );
    expect(result.isRight()).toBe(true);
    const [request] = apiClient.requests;
    expect(request).toEqual({
      method: 'POST',
      path: '/me_soigner/orders',
      headers: { 'Idempotency-Key': 'attempt-1' },
      fields: { 'order[me_soigner_pharmacy_id]': '2101', 'order[comments]': '' },
      files: [
        new ApiClientMultipartFile('order[files][]', 'ordonnance.pdf', {
          uri: 'file:///cache/ordonnance.pdf',
        }),
        new ApiClientMultipartFile('order[files][]', 'IMG_0042.jpg', {
          uri: 'file:///cache/IMG_0042.jpg',
        }),
        new ApiClientMultipartFile('order[files][]', 'verso.png', {
          uri: 'file:///cache/verso.png',
        }),
      ],
    });
    expect(Object.keys(request?.fields ?? {})).toEqual([
      'order[me_soigner_pharmacy_id]',
      'order[comments]',
    ]);
  });

  it.each([
    [
      'a refusal',
      () => apiAnswer(422, { error: "Cette pharmacie n'accepte pas d'ordonnance pour le moment." }),
      new ApiFailure("Cette pharmacie n'accepte pas d'ordonnance pour le moment."),
    ],
    ['a 201 without a reason', () => apiAnswer(201), new ApiFailure('')],
    [
      'no network',
      () => Promise.reject(new ConnectionError('Network request failed')),
      new ServerFailure(AppFailureStrings.noConnection),
    ],
  ])('fails on %s', async (_case, script: Script, failure) => {
    const { repository } = world(script);
    expect(
      (
        await repository.sendPrescription(
          new DocumentEntity(files, bellecour, 'Merci'),
          'attempt-1',
        )
      ).value,
    ).toStrictEqual(failure);
  });
});

describe('the terms of the service', () => {
  it.each([
    [() => apiAnswer(200, { terms: '<p>Conditions</p>' }), '<p>Conditions</p>'],
    [() => apiAnswer(200, {}), new ServerFailure('Erreur inconnue')],
    [() => apiAnswer(500, { error: 'Indisponible' }), new ApiFailure('Indisponible')],
  ])('asks "/terms/pharmacy"', async (script: Script, value) => {
    const { apiClient, repository } = world(script);
    expect((await repository.fetchTermsContent()).value).toStrictEqual(value);
    expect(apiClient.requests).toEqual([{ method: 'GET', path: '/terms/pharmacy' }]);
  });
});
