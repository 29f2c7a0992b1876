import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { UnhandledHealthInsurer } from '@features/connect_health_insurer/domain/use_cases/unhandled_health_insurer';
import { InsurerBackend } from '@test/fakes/insurer_backend';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { buildScreenWorld } from '@test/screen_world';
import { UnhandledHealthInsurerBloc } from './unhandled_health_insurer_bloc';
import { UnhandledHealthInsurerEvent } from './unhandled_health_insurer_event';
import * as UnhandledHealthInsurerState from './unhandled_health_insurer_state';

async function reportBloc(backend = new InsurerBackend()) {
  const world = await buildScreenWorld({ apiScript: backend.script });
  await world.registry.allReady();
  return new UnhandledHealthInsurerBloc(world.registry.get(UnhandledHealthInsurer), 'report-1');
}

describe('UnhandledHealthInsurerBloc', () => {
  it.each([
    ['without credentials', undefined, undefined, null, null],
    ['with the credentials typed', 'l.hoarau', 'pw', 'l.hoarau', 'pw'],
  ])('reports an insurer %s, once', async (_case, username, password, sentName, sentPassword) => {
    const backend = new InsurerBackend();
    const bloc = await reportBloc(backend);
    const event = new UnhandledHealthInsurerEvent(
      "mutuelle de l'océan indien",
      "Mutuelle de l'Océan Indien",
      username,
      password,
    );
    await bloc.add(event);
    expect(bloc.state).toEqual(new UnhandledHealthInsurerState.Done());
    await bloc.add(event);
    expect(backend.bodiesOf('POST /unhandled_contracts')).toEqual([
      {
        unhandled_contract: {
          provider_id: "mutuelle de l'océan indien",
          provider_name: "Mutuelle de l'Océan Indien",
          account_username: sentName,
          account_password: sentPassword,
        },
      },
    ]);
  });

  it('sends one report while one is under way: the credentials sent, then the close', async () => {
    const backend = new InsurerBackend();
    const release = backend.hold('POST /unhandled_contracts');
    const bloc = await reportBloc(backend);
    const sent = bloc.add(new UnhandledHealthInsurerEvent('x', 'X', 'l.hoarau', 'pw'));
    const closing = bloc.add(new UnhandledHealthInsurerEvent('x', 'X'));
    await release();
    await Promise.all([sent, closing]);
    expect(backend.bodiesOf('POST /unhandled_contracts')).toHaveLength(1);
    expect(bloc.state).toEqual(new UnhandledHealthInsurerState.Done());
  });

  it.each([
    ['a refusal', () => apiAnswer(503, { error: 'maintenance' }), 'Erreur inconnue'],
    [
      'no connection',
      () => Promise.reject(new ConnectionError('Failed to fetch')),
      AppFailureStrings.noConnection,
    ],
  ])('may report again after %s', async (_case, answer, message) => {
    const backend = new InsurerBackend();
    backend.answer('POST /unhandled_contracts', answer);
    const bloc = await reportBloc(backend);
    await bloc.add(new UnhandledHealthInsurerEvent('x', 'X'));
    expect(bloc.state).toEqual(new UnhandledHealthInsurerState.Error(message));
    backend.answer('POST /unhandled_contracts', () => apiAnswer(200));
    await bloc.add(new UnhandledHealthInsurerEvent('x', 'X'));
    expect(bloc.state).toEqual(new UnhandledHealthInsurerState.Done());
  });
});
