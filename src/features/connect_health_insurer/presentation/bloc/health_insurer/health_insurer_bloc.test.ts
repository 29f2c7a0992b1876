import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { RequestTimeoutError } from '@core/wrappers/http/request_timeout_error';
import { setDebugLogSink } from '@core/utils/debug_log';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { InsurerBackend } from '@test/fakes/insurer_backend';
import { buildScreenWorld } from '@test/screen_world';
import { HealthInsurerBloc } from './health_insurer_bloc';
import { FilterHealthInsurersEvent, InitEvent } from './health_insurer_event';
import * as HealthInsurerState from './health_insurer_state';

async function catalogueBloc(backend = new InsurerBackend()) {
  const world = await buildScreenWorld({ apiScript: backend.script });
  await world.registry.allReady();
  return world.registry.get(HealthInsurerBloc);
}

const names = (state: HealthInsurerState.AbstractHealthInsurerState) =>
  state instanceof HealthInsurerState.Loaded
    ? { all: state.insurers.map((i) => i.name), filtered: state.filtered?.map((i) => i.name) }
    : state;

describe('HealthInsurerBloc', () => {
  it('loads the catalogue of a kind, without a filtered list until a search', async () => {
    const bloc = await catalogueBloc();
    await bloc.add(new InitEvent('ro'));
    expect(names(bloc.state)).toEqual({ all: ['Assurance Maladie (CPAM)'], filtered: undefined });
  });

  it('filters by the matching rule, always from the whole list', async () => {
    const bloc = await catalogueBloc();
    await bloc.add(new InitEvent('rc'));
    const states: HealthInsurerState.AbstractHealthInsurerState[] = [];
    bloc.subscribe((state) => states.push(state));

    await bloc.add(new FilterHealthInsurersEvent('LIGERIENNE'));
    expect(states.map((state) => state.constructor)).toEqual([
      HealthInsurerState.Loading,
      HealthInsurerState.Loaded,
    ]);
    expect(names(bloc.state)).toMatchObject({ filtered: ['Prévoyance Ligérienne'] });

    await bloc.add(new FilterHealthInsurersEvent('rale des'));
    expect(names(bloc.state)).toMatchObject({ filtered: ['Mutuelle Générale des Forestiers'] });

    await bloc.add(new FilterHealthInsurersEvent(''));
    const whole = names(bloc.state) as { all: string[]; filtered: string[] };
    expect(whole.filtered).toEqual(whole.all);
    expect(whole.all).toHaveLength(7);
  });

  it('ignores a filter while the list is loading', async () => {
    const backend = new InsurerBackend();
    const release = backend.hold('GET /providers/rc');
    const bloc = await catalogueBloc(backend);
    const loading = bloc.add(new InitEvent('rc'));
    await bloc.add(new FilterHealthInsurersEvent('ligerienne'));
    expect(bloc.state).toEqual(new HealthInsurerState.Loading());
    await release();
    await loading;
    expect(names(bloc.state)).toMatchObject({ filtered: undefined });
  });

  it.each([
    [
      'a server failure',
      apiAnswer(200, { providers: 'aucun' }),
      'Espace client indisponible.\nMerci de réessayer plus tard',
    ],
    ['a refusal', apiAnswer(403, { error: 'Accès refusé' }), 'Erreur inconnue'],
    ['no connection', new ConnectionError('Failed to fetch'), AppFailureStrings.noConnection],
    ['a time-out', new RequestTimeoutError(30_000), AppFailureStrings.timeout],
  ])('after %s stays in Error until a new load', async (_case, answer, message) => {
    const backend = new InsurerBackend();
    backend.answer('GET /providers/rc', () =>
      answer instanceof Error ? Promise.reject(answer) : answer,
    );
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const bloc = await catalogueBloc(backend);

    await bloc.add(new InitEvent('rc'));
    expect(bloc.state).toEqual(new HealthInsurerState.Error(message));
    expect(lines.some((line) => line.startsWith('[test '))).toBe(true);
    await bloc.add(new FilterHealthInsurersEvent('a'));
    expect(bloc.state).toEqual(new HealthInsurerState.Error(message));

    backend.answer('GET /providers/rc', () => apiAnswer(200, { providers: [] }));
    await bloc.add(new InitEvent('rc'));
    expect(names(bloc.state)).toEqual({ all: [], filtered: undefined });
    setDebugLogSink(null);
  });
});
