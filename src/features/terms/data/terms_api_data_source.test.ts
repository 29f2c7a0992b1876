import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ApiException, ServerException, UnreadableAnswerException } from '@common/error/exceptions';
import { apiAnswer, ScriptedApiClient, type Script } from '@test/fakes/scripted_api_client';
import { TermsApiDataSource } from './terms_api_data_source';

const fetchGeneral = (script: Script) =>
  new TermsApiDataSource(new ScriptedApiClient(script)).getContent('general');

describe('TermsApiDataSource', () => {
  it.each(['general', 'consent-orvia'] as const)('asks GET "/terms/%s"', async (termsType) => {
    const apiClient = new ScriptedApiClient(() => apiAnswer(200, { terms: '<p>ok</p>' }));
    await new TermsApiDataSource(apiClient).getContent(termsType);
    expect(apiClient.requests).toEqual([{ method: 'GET', path: `/terms/${termsType}` }]);
  });

  it('gives the text under "terms" on status 200', async () => {
    await expect(fetchGeneral(() => apiAnswer(200, { terms: '<h1>CGU</h1>' }))).resolves.toBe(
      '<h1>CGU</h1>',
    );
  });

  it.each([
    [
      'a status other than 200',
      () => apiAnswer(404, { error: 'Conditions introuvables' }),
      new ApiException('Conditions introuvables'),
    ],
    ['a refusal without "error" text', () => apiAnswer(500), new ServerException('')],
    ['a 200 answer without "terms"', () => apiAnswer(200, { other: 1 }), new ServerException('')],
    [
      'a transport error',
      () => Promise.reject(new TypeError('Network request failed')),
      new ServerException(AppFailureStrings.noConnection),
    ],
    [
      'an unusable answer',
      () =>
        Promise.reject(new UnreadableAnswerException('Erreur du serveur Ondelis: JSON invalide')),
      new ServerException(AppFailureStrings.unreadableAnswer),
    ],
  ] as [string, Script, Error][])('throws for %s', async (_case, script, expected) => {
    const thrown = await fetchGeneral(script).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(expected.constructor);
    expect(thrown).toHaveProperty('message', expected.message);
  });
});
