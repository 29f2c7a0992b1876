import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { AbstractWebAuthSession } from '@core/wrappers/web_auth_session/web_auth_session';
import { OauthProvider } from '@features/auth/data/oauth_provider';
import { AbstractProviderGateway } from '@features/connect_health_insurer/domain/abstract_provider_gateway';
import { InsurerBackend, SIGN_IN_ADDRESS } from '@test/fakes/insurer_backend';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { WebAuthSessionFake } from '@test/fakes/web_auth_session_fake';
import { buildScreenWorld } from '@test/screen_world';
import { ConnectHealthInsurerOauthBloc } from './connect_health_insurer_oauth_bloc';
import { ConnectWithOauthRequested } from './connect_health_insurer_oauth_event';
import * as OauthState from './connect_health_insurer_oauth_state';

const CALLBACK = 'com.montarel.ondelis://oauth/callback';

async function oauthBloc(session: AbstractWebAuthSession, backend = new InsurerBackend()) {
  const world = await buildScreenWorld({ apiScript: backend.script });
  await world.registry.allReady();
  const bloc = new ConnectHealthInsurerOauthBloc({
    providerGateway: world.registry.get(AbstractProviderGateway),
    oauthProvider: new OauthProvider(session),
  });
  const states: OauthState.AbstractConnectHealthInsurerOauthState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, backend };
}

class FailingSession extends AbstractWebAuthSession {
  open(): Promise<string | null> {
    return Promise.reject(new Error('ASWebAuthenticationSession indisponible'));
  }
}

describe('ConnectHealthInsurerOauthBloc', () => {
  it('opens the sign-in address, then hands the code and state of the redirect to the backend', async () => {
    const session = new WebAuthSessionFake({ redirect: `${CALLBACK}?code=c-9&state=oauth-1` });
    const { bloc, states, backend } = await oauthBloc(session);
    await bloc.add(new ConnectWithOauthRequested('alliance-sante'));

    expect(session.opened).toEqual([
      { url: SIGN_IN_ADDRESS, callbackScheme: 'com.montarel.ondelis' },
    ]);
    expect(backend.bodiesOf('POST /oauth_contracts/authenticate')).toEqual([
      { code: 'c-9', oauth_session_id: 'oauth-1', redirect_uri: CALLBACK },
    ]);
    expect(states).toEqual([
      new OauthState.LoadingState(),
      new OauthState.ConnectHealthInsurerOauthSuccessState(),
    ]);
  });

  it('emits nothing while the address is fetched and the pages are open', async () => {
    const session = new WebAuthSessionFake({ deferred: true });
    const { bloc, states } = await oauthBloc(session);
    const connecting = bloc.add(new ConnectWithOauthRequested('alliance-sante'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.opened).toHaveLength(1);
    expect(states).toEqual([]);
    session.finish(`${CALLBACK}?code=c-9&state=oauth-1`);
    await connecting;
    expect(states.at(-1)).toEqual(new OauthState.ConnectHealthInsurerOauthSuccessState());
  });

  it.each([
    ['the member leaves the pages', null, ''],
    [
      'a redirect with another state than the address carried',
      `${CALLBACK}?code=c-9&state=forged`,
      "les informations transmises n'ont pas permis de vous authentifier",
    ],
  ])('stops without asking the backend when %s', async (_case, redirect, message) => {
    const { bloc, states, backend } = await oauthBloc(new WebAuthSessionFake({ redirect }));
    await bloc.add(new ConnectWithOauthRequested('alliance-sante'));
    expect(states).toEqual([new OauthState.ConnectHealthInsurerOauthErrorState(message)]);
    expect(backend.bodiesOf('POST /oauth_contracts/authenticate')).toEqual([]);
  });

  it.each([
    ['duplicated_contract', 'Vous avez déjà lié ce contrat à votre compte'],
    ['invalid_code', "L'authentification a échoué"],
  ])('shows the refusal "%s" of the backend', async (error, message) => {
    const backend = new InsurerBackend();
    backend.answer('POST /oauth_contracts/authenticate', () => apiAnswer(422, { error }));
    const session = new WebAuthSessionFake({ redirect: `${CALLBACK}?code=c-9&state=oauth-1` });
    const { bloc, states } = await oauthBloc(session, backend);
    await bloc.add(new ConnectWithOauthRequested('alliance-sante'));
    expect(states).toEqual([
      new OauthState.LoadingState(),
      new OauthState.ConnectHealthInsurerOauthErrorState(message),
    ]);
  });

  it('cannot open the pages without their address', async () => {
    const backend = new InsurerBackend();
    backend.answer('GET /oauth_contracts/authorize_url', () => apiAnswer(500));
    const session = new WebAuthSessionFake();
    const { bloc, states } = await oauthBloc(session, backend);
    await bloc.add(new ConnectWithOauthRequested('alliance-sante'));
    expect(session.opened).toEqual([]);
    expect(states).toEqual([
      new OauthState.ConnectHealthInsurerOauthErrorState(
        "Impossible d'accéder au formulaire de connexion",
      ),
    ]);
  });

  it('says so when the platform fails to open the pages', async () => {
    const { bloc, states } = await oauthBloc(new FailingSession());
    await bloc.add(new ConnectWithOauthRequested('alliance-sante'));
    expect(states).toEqual([
      new OauthState.ConnectHealthInsurerOauthErrorState(AppFailureStrings.programmingError),
    ]);
  });
});
