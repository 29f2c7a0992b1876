import { screen } from '@testing-library/react-native';
import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';
import { navigatorKey } from '@core/navigation/root_keys';
import { connectHealthInsurerRoutes } from '@features/connect_health_insurer/routes';
import { InsurerBackend } from './fakes/insurer_backend';
import { renderScreen } from './render_screen';
import { buildScreenWorld, type ScreenWorld } from './screen_world';

export interface ConnectFlow {
  world: ScreenWorld;
  backend: InsurerBackend;
}

/**
 * The connection flow of `type` opened over the member space ("/home"), as the route targeter
 * opens it, on a backend answering as the substitute one.
 */
export async function openConnectFlow(
  type: HealthInsurerType,
  {
    backend = new InsurerBackend(),
    signInRedirect,
    until = 'Quel organisme\nsouhaitez-vous\nconnecter?',
    below = ['/home'],
  }: {
    backend?: InsurerBackend;
    /** Where the insurer's own sign-in pages end (null: the member leaves them). */
    signInRedirect?: string | null;
    /** The text that says the flow is ready: the catalogue's title unless given. */
    until?: string;
    /** The member-space pages under the flow, bottom first. */
    below?: string[];
  } = {},
): Promise<ConnectFlow> {
  const world = await buildScreenWorld({ apiScript: backend.script, signInRedirect });
  await world.registry.allReady();
  renderScreen(connectHealthInsurerRoutes, {
    world,
    stubs: below,
    initialRoutes: [...below, `/add_contract/${type}`],
  });
  await screen.findByText(until);
  return { world, backend };
}

/** The pages of the flow's own navigator, bottom first. */
export function flowStack(): string[] {
  const flow = navigatorKey.getRootState()?.routes.at(-1)?.state;
  return flow?.routes.map((route) => route.name) ?? [];
}
