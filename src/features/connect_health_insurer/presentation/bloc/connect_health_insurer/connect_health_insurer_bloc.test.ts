import { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { RequestTimeoutError } from '@core/wrappers/http/request_timeout_error';
import { INSURER_JSON } from '@test/fixtures/insurer_json';
import { InsurerBackend } from '@test/fakes/insurer_backend';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { buildScreenWorld } from '@test/screen_world';
import { ConnectHealthInsurerBloc } from './connect_health_insurer_bloc';
import {
  CallConnectHealthInsurerEvent,
  MfaValidated,
  RequestMfaSessionEvent,
} from './connect_health_insurer_event';
import * as ConnectHealthInsurerState from './connect_health_insurer_state';

const BASE = 'https://www.example.com';
const montarel = HealthInsurer.fromJson(INSURER_JSON.montarel, BASE);
const ligerienne = HealthInsurer.fromJson(INSURER_JSON.ligerienne, BASE);

async function connectionBloc(backend = new InsurerBackend()) {
  const world = await buildScreenWorld({ apiScript: backend.script });
  await world.registry.allReady();
  const bloc = world.registry.get(ConnectHealthInsurerBloc);
  const states: ConnectHealthInsurerState.AbstractConnectHealthInsurerState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, backend };
}

describe('ConnectHealthInsurerBloc', () => {
  it('connects an insurer without one-time code straight away, with the credentials typed', async () => {
    const { bloc, states, backend } = await connectionBloc();
    await bloc.add(new CallConnectHealthInsurerEvent(montarel, 'marie.l', 's3cret', ''));
    expect(states).toEqual([
      new ConnectHealthInsurerState.Connecting(montarel),
      new ConnectHealthInsurerState.Connected(montarel),
    ]);
    expect(backend.bodiesOf('POST /contracts')).toEqual([
      {
        contract: {
          provider_id: 'montarel',
          account_username: 'marie.l',
          account_password: 's3cret',
          account_third_credential: '',
        },
      },
    ]);
  });

  it('asks for a code session, then for the code, when the insurer wants one', async () => {
    const { bloc, states } = await connectionBloc();
    await bloc.add(new CallConnectHealthInsurerEvent(ligerienne, 'marie.l', 's3cret', ''));
    expect(states.at(-1)).toEqual(
      new ConnectHealthInsurerState.MfaSessionRequired('contract-7', ligerienne),
    );

    await bloc.add(new RequestMfaSessionEvent('contract-7', ligerienne));
    expect(states.at(-1)).toEqual(
      new ConnectHealthInsurerState.MfaCodeRequired('contract-7', 'mfa-1', ligerienne),
    );
    expect(states).toHaveLength(3);

    await bloc.add(new MfaValidated(ligerienne));
    expect(states.at(-1)).toEqual(new ConnectHealthInsurerState.Connected(ligerienne));
  });

  it.each([
    [
      "the backend's refusal, unchanged",
      () => apiAnswer(422, { error: 'Ce contrat est déjà lié à votre compte.' }),
      'Ce contrat est déjà lié à votre compte.',
    ],
    [
      'an unusable answer',
      () => apiAnswer(200, { contract: null }),
      'Espace client indisponible.\nMerci de réessayer plus tard',
    ],
    [
      'no connection',
      () => Promise.reject(new ConnectionError('Failed to fetch')),
      AppFailureStrings.noConnection,
    ],
    [
      'a time-out',
      () => Promise.reject(new RequestTimeoutError(30_000)),
      AppFailureStrings.timeout,
    ],
  ])('ends in Error on %s', async (_case, answer, message) => {
    const backend = new InsurerBackend();
    backend.answer('POST /contracts', answer);
    backend.answer('POST /contracts/contract-7/mfa_send_code', answer);
    const connection = await connectionBloc(backend);
    await connection.bloc.add(new CallConnectHealthInsurerEvent(montarel, 'marie.l', 's3cret', ''));
    expect(connection.states).toEqual([
      new ConnectHealthInsurerState.Connecting(montarel),
      new ConnectHealthInsurerState.Error(message),
    ]);

    // A machine of its own: an Error already shown would hide one that is not emitted.
    const codeSession = await connectionBloc(backend);
    await codeSession.bloc.add(new RequestMfaSessionEvent('contract-7', ligerienne));
    expect(codeSession.states).toEqual([new ConnectHealthInsurerState.Error(message)]);
  });

  it('lets two connections run side by side, each with its outcome', async () => {
    const backend = new InsurerBackend();
    const release = backend.hold('POST /contracts');
    const { bloc, states } = await connectionBloc(backend);
    const first = bloc.add(new CallConnectHealthInsurerEvent(montarel, 'a', 'mauvais', ''));
    const second = bloc.add(new CallConnectHealthInsurerEvent(ligerienne, 'b', 'x', ''));
    await second;
    await release();
    await first;
    expect(states.map((state) => state.constructor)).toEqual([
      ConnectHealthInsurerState.Connecting,
      ConnectHealthInsurerState.Connecting,
      ConnectHealthInsurerState.MfaSessionRequired,
      ConnectHealthInsurerState.Error,
    ]);
  });
});
