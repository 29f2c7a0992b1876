import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { apiAnswer, ScriptedApiClient, type Script } from '@test/fakes/scripted_api_client';
import { TermsApiDataSource } from '../data/terms_api_data_source';
import { TermsRepository } from '../data/terms_repository';
import { GetTerms } from '../domain/get_terms';
import { TermsCubit } from './terms_cubit';
import * as TermsState from './terms_state';

const getTermsOver = (script: Script) =>
  new GetTerms(new TermsRepository(new TermsApiDataSource(new ScriptedApiClient(script))));

async function settledState(script: Script) {
  const cubit = new TermsCubit(getTermsOver(script), 'general');
  await new Promise((resolve) => cubit.subscribe(resolve));
  return cubit.state;
}

describe('TermsCubit', () => {
  it('starts in Loading and then holds the text', async () => {
    const cubit = new TermsCubit(
      getTermsOver(() => apiAnswer(200, { terms: '<p>CGU</p>' })),
      'general',
    );
    expect(cubit.state).toEqual(new TermsState.Loading());
    await new Promise((resolve) => cubit.subscribe(resolve));
    expect(cubit.state).toEqual(new TermsState.Loaded('<p>CGU</p>'));
  });

  it.each([
    ['the answer\'s "error" text', () => apiAnswer(403, { error: 'Accès refusé' }), 'Accès refusé'],
    ['"Erreur inconnue" for a refusal without text', () => apiAnswer(500), 'Erreur inconnue'],
    ['"Erreur inconnue" for an answer without terms', () => apiAnswer(200), 'Erreur inconnue'],
    [
      'the transport error',
      () => Promise.reject(new TypeError('Network request failed')),
      AppFailureStrings.noConnection,
    ],
  ] as [string, Script, string][])('shows %s on failure', async (_case, script, message) => {
    await expect(settledState(script)).resolves.toStrictEqual(new TermsState.Error(message));
  });

  it('drops a result that arrives after it was closed', async () => {
    let answer: (response: ReturnType<typeof apiAnswer>) => void = () => undefined;
    const cubit = new TermsCubit(
      getTermsOver(() => new Promise((resolve) => (answer = resolve))),
      'general',
    );
    await cubit.close();
    answer(apiAnswer(200, { terms: '<p>trop tard</p>' }));
    await new Promise(setImmediate);
    expect(cubit.state).toEqual(new TermsState.Loading());
  });
});
