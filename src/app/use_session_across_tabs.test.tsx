import { act, render, waitFor } from '@testing-library/react-native';
import { right } from '@common/types/either';
import { AUTHENTICATION_TOKEN_KEY } from '@core/user/current_user';
import { AuthRequested, UserLogout } from '@features/auth/presentation/bloc/auth_event';
import { buildScreenWorld, member, type ScreenWorld } from '@test/screen_world';
import { useSessionAcrossTabs } from './use_session_across_tabs';

function Tab({ world }: { world: ScreenWorld }) {
  useSessionAcrossTabs(world.authBloc, world.storage);
  return null;
}

describe('useSessionAcrossTabs', () => {
  it('signs this tab out when another one signed out', async () => {
    const julien = member();
    const world = await buildScreenWorld({ authState: { status: 'connected', user: julien } });
    world.storage.store(AUTHENTICATION_TOKEN_KEY, julien.authToken);
    render(<Tab world={world} />);

    act(() => world.storage.changeElsewhere(AUTHENTICATION_TOKEN_KEY, undefined));

    await waitFor(() => expect(world.authBloc.state.status).toBe('disconnected'));
    expect(world.events).toEqual([new UserLogout()]);
  });

  it('checks the session another tab signed in with, and opens it', async () => {
    const julien = member();
    const world = await buildScreenWorld({
      authState: { status: 'disconnected' },
      authAnswers: { checkMe: right(julien) },
    });
    render(<Tab world={world} />);

    act(() => world.storage.changeElsewhere(AUTHENTICATION_TOKEN_KEY, julien.authToken));

    await waitFor(() => expect(world.authBloc.state.status).toBe('connected'));
    expect(world.events).toEqual([new AuthRequested()]);
  });

  it.each([
    ['a new token while signed in', 'connected', 'other-token'],
    ['no token while signed out', 'disconnected', undefined],
  ] as const)('leaves the tab as it is on %s', async (_case, status, token) => {
    const julien = member();
    const world = await buildScreenWorld({
      authState: { status, user: status === 'connected' ? julien : undefined },
    });
    render(<Tab world={world} />);

    act(() => world.storage.changeElsewhere(AUTHENTICATION_TOKEN_KEY, token));

    expect(world.events).toEqual([]);
  });
});
