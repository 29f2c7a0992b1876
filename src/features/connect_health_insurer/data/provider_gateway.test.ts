import { ConnectionError } from '@core/wrappers/http/connection_error';
import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ServerException } from '@common/error/exceptions';
import { OauthPayload } from '@core/gateways/oauth_payload';
import { apiAnswer, ScriptedApiClient, type Script } from '@test/fakes/scripted_api_client';
import { ProviderGateway } from './provider_gateway';

const REDIRECT = 'com.montarel.ondelis://oauth/callback';
const gateway = (script: Script) => {
  const apiClient = new ScriptedApiClient(script);
  return { apiClient, gateway: new ProviderGateway(apiClient, () => 'key-1') };
};

describe('ProviderGateway.authorizeUrl', () => {
  it('asks for the sign-in address with the app redirect and parses it', async () => {
    const { apiClient, gateway: provider } = gateway(() =>
      apiAnswer(200, { oauth_url: 'http://localhost:3000/insurer/sign_in?state=s-9' }),
    );
    const result = await provider.authorizeUrl('alliance-sante');
    expect(result.value).toEqual(new URL('http://localhost:3000/insurer/sign_in?state=s-9'));
    expect(apiClient.requests).toEqual([
      {
        method: 'GET',
        path: '/oauth_contracts/authorize_url',
        queryParameters: { id: 'alliance-sante', redirect_uri: REDIRECT },
      },
    ]);
  });

  it.each([
    [
      'a refusal',
      () => apiAnswer(422, { error: 'Non' }),
      "Impossible d'accéder au formulaire de connexion",
    ],
    ['no address', () => apiAnswer(200, {}), "Impossible d'accéder au formulaire de connexion"],
    [
      'another scheme',
      () => apiAnswer(200, { oauth_url: 'javascript:alert(1)' }),
      "Impossible d'accéder au formulaire de connexion",
    ],
    [
      'a transport error',
      () => Promise.reject(new ConnectionError('Failed to fetch')),
      AppFailureStrings.noConnection,
    ],
  ] as [string, Script, string][])('fails on %s', async (_case, script, message) => {
    const result = await gateway(script).gateway.authorizeUrl('a');
    expect(result.value).toEqual(new ServerException(message));
  });
});

describe('ProviderGateway.authenticate', () => {
  it('posts the code, the state as session id and the redirect, under an idempotency key', async () => {
    const { apiClient, gateway: provider } = gateway(() =>
      apiAnswer(200, { contract: { id: '9' } }),
    );
    expect((await provider.authenticate(new OauthPayload('c-1', 's-1'))).isRight()).toBe(true);
    expect(apiClient.requests).toEqual([
      {
        method: 'POST',
        path: '/oauth_contracts/authenticate',
        headers: { 'content-type': 'application/json', 'Idempotency-Key': 'key-1' },
        body: JSON.stringify({ code: 'c-1', oauth_session_id: 's-1', redirect_uri: REDIRECT }),
      },
    ]);
  });

  it.each([
    [408, { error: 'invalid_code' }, 'Echec de la connexion'],
    [422, { error: 'duplicated_contract' }, 'Vous avez déjà lié ce contrat à votre compte'],
    [404, { error: 'oauth_session_not_found' }, "La demande de connexion n'a pas pu aboutir"],
    [422, { error: 'invalid_code' }, "L'authentification a échoué"],
    [422, {}, 'Echec de la connexion'],
    [500, { error: 'constructor' }, 'Echec de la connexion'],
  ])('reads status %i with %j as "%s"', async (status, json, message) => {
    const result = await gateway(() => apiAnswer(status, json)).gateway.authenticate(
      new OauthPayload('c', 's'),
    );
    expect(result.value).toEqual(new ServerException(message));
  });
});
