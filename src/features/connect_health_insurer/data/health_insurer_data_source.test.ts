import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ServerException, UnreadableAnswerException } from '@common/error/exceptions';
import { ApiFailure, ServerFailure } from '@common/error/failures';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { apiAnswer, ScriptedApiClient, type Script } from '@test/fakes/scripted_api_client';
import { ConnectHealthInsurerEntity } from '../domain/entities/connect_health_insurer_entity';
import { MfaSessionEntity } from '../domain/entities/mfa_session_entity';
import { UnhandledHealthInsurerEntity } from '../domain/entities/unhandled_health_insurer_entity';
import { HealthInsurerDataSource } from './health_insurer_data_source';
import { HealthInsurerRepository } from './health_insurer_repository';
import { ConnectHealthInsurerParamsModel } from './models/connect_health_insurer_params_model';
import { UnhandledHealthInsurerParamsModel } from './models/unhandled_health_insurer_params_model';

const JSON_HEADERS = { 'content-type': 'application/json' };

async function world(script: Script) {
  const apiClient = new ScriptedApiClient(script);
  const environment = new EnvironmentManagerFake(await appInfoFor(), 'local');
  const dataSource = new HealthInsurerDataSource(apiClient, environment);
  return { apiClient, dataSource, repository: new HealthInsurerRepository(dataSource) };
}

const insurer = (id: string) => ({ id, name: `Mutuelle ${id}`, handled: id !== 'b' });

describe('HealthInsurerDataSource', () => {
  it.each([
    ['rc', { method: 'GET', path: '/providers/rc', queryParameters: { with_unhandled: 'true' } }],
    ['ro', { method: 'GET', path: '/providers/ro', queryParameters: undefined }],
  ] as const)('lists the %s insurers in the backend order', async (type, request) => {
    const { apiClient, repository } = await world(() =>
      apiAnswer(200, { providers: [insurer('b'), insurer('a')] }),
    );
    const result = await repository.getHealthInsurers(type);
    expect(apiClient.requests).toEqual([request]);
    expect(result.isRight() && result.value.map((found) => [found.id, found.handled])).toEqual([
      ['b', false],
      ['a', true],
    ]);
  });

  it('completes the insurer pictures against the current environment', async () => {
    const { dataSource } = await world(() =>
      apiAnswer(200, { providers: [{ ...insurer('a'), logo_url: '/pictures/logos/a.png' }] }),
    );
    const [found] = await dataSource.getRoInsurers();
    expect(found?.completeLogoUrl).toBe('http://localhost:3000/pictures/logos/a.png');
  });

  it('posts a connection by credentials and gives the new contract id', async () => {
    const { apiClient, repository } = await world(() =>
      apiAnswer(200, { contract: { id: '8123', status: 'pending' } }),
    );
    const result = await repository.connectHealthInsurer(
      new ConnectHealthInsurerEntity('trois-vallees', 'julien.moreau', 's3cret', ''),
      'attempt-1',
    );
    expect(result.value).toBe('8123');
    expect(apiClient.requests).toEqual([
      {
        method: 'POST',
        path: '/contracts',
        headers: { ...JSON_HEADERS, 'Idempotency-Key': 'attempt-1' },
        body: JSON.stringify({
          contract: {
            provider_id: 'trois-vallees',
            account_username: 'julien.moreau',
            account_password: 's3cret',
            account_third_credential: '',
          },
        }),
      },
    ]);
  });

  it('asks for a one-time-code session without a body, then sends the code under its key', async () => {
    const { apiClient, repository } = await world((request) =>
      request.path.endsWith('mfa_send_code')
        ? apiAnswer(200, { mfa_session_id: 'mfa-77' })
        : apiAnswer(200),
    );
    expect((await repository.getMfaSessionId('8123')).value).toBe('mfa-77');
    expect(
      (
        await repository.sendMfaCode(new MfaSessionEntity('mfa-77', '8123', '042917'), 'check-1')
      ).isRight(),
    ).toBe(true);
    expect(apiClient.requests).toEqual([
      {
        method: 'POST',
        path: '/contracts/8123/mfa_send_code',
        headers: JSON_HEADERS,
        body: undefined,
      },
      {
        method: 'POST',
        path: '/contracts/8123/mfa_code',
        headers: { ...JSON_HEADERS, 'Idempotency-Key': 'check-1' },
        body: JSON.stringify({ mfa_session_id: 'mfa-77', code: '042917' }),
      },
    ]);
  });

  it.each([
    [
      'with credentials',
      new UnhandledHealthInsurerEntity('artisans', "Caisse d'Entraide des Artisans", 'jm', 'pw'),
      { account_username: 'jm', account_password: 'pw' },
    ],
    [
      'without credentials',
      new UnhandledHealthInsurerEntity('artisans', "Caisse d'Entraide des Artisans"),
      { account_username: null, account_password: null },
    ],
  ])('reports an unhandled insurer %s', async (_case, entity, credentials) => {
    const { apiClient, repository } = await world(() => apiAnswer(200));
    expect((await repository.sendUnhandledHealthInsurer(entity, 'report-1')).isRight()).toBe(true);
    expect(apiClient.requests[0]).toEqual({
      method: 'POST',
      path: '/unhandled_contracts',
      headers: { ...JSON_HEADERS, 'Idempotency-Key': 'report-1' },
      body: JSON.stringify({
        unhandled_contract: {
          provider_id: 'artisans',
          provider_name: "Caisse d'Entraide des Artisans",
          ...credentials,
        },
      }),
    });
  });

  it.each([
    [
      'a refusal with its text',
      () => apiAnswer(422, { error: 'Identifiants incorrects' }),
      new ApiFailure('Identifiants incorrects'),
    ],
    ['a refusal without text', () => apiAnswer(500), new ServerFailure('Erreur inconnue')],
    [
      'an answer without the list',
      () => apiAnswer(200, { other: [] }),
      new ServerFailure('Erreur inconnue'),
    ],
    [
      'a record of the wrong kind',
      () => apiAnswer(200, { providers: [{ ...insurer('a'), handled: 'yes' }] }),
      new ServerFailure(AppFailureStrings.unreadableAnswer),
    ],
    [
      'a transport error',
      () => Promise.reject(new TypeError('Network request failed')),
      new ServerFailure(AppFailureStrings.noConnection),
    ],
    [
      'an unusable answer',
      () =>
        Promise.reject(new UnreadableAnswerException('Erreur du serveur Ondelis: JSON invalide')),
      new ServerFailure(AppFailureStrings.unreadableAnswer),
    ],
  ] as [string, Script, unknown][])('fails on %s', async (_case, script, failure) => {
    const { repository } = await world(script);
    expect((await repository.getHealthInsurers('rc')).value).toEqual(failure);
  });

  it('fails a connection whose answer has no contract id', async () => {
    const { dataSource } = await world(() => apiAnswer(200, { contract: {} }));
    const params = ConnectHealthInsurerParamsModel.fromEntity(
      new ConnectHealthInsurerEntity('a', 'u', 'p', ''),
    );
    await expect(dataSource.connectHealthInsurer(params, 'attempt-1')).rejects.toThrow(
      '"id" is not a text',
    );
    await expect(
      dataSource.unhandledHealthInsurer(
        UnhandledHealthInsurerParamsModel.fromEntity(new UnhandledHealthInsurerEntity('a', 'A')),
        'report-1',
      ),
    ).resolves.toBeUndefined();
    await expect(
      (await world(() => apiAnswer(404))).dataSource.getMfaSessionId('1'),
    ).rejects.toEqual(new ServerException('Erreur inconnue'));
  });
});
