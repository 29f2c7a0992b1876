/*
 * Renders the web view routes of the member space for tests, on the fakes of a signed-in member. A
 * test first builds the world, which extends the shared screen world with a web view and a store
 * prompt, and may adjust those fakes before handing the world to the renderer. The renderer stacks
 * the initial routes, bottom first, on the navigator reached through `navigatorKey`, and resolves
 * once the work started on opening has settled.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { AppBlocsProvider } from '@core/registry/app_blocs_context';
import { navigatorKey, routeObserver, type RootParamList } from '@core/navigation/root_keys';
import type { RouteMap } from '@core/navigation/route_map';
import type { StoreUpdate } from '@core/wrappers/update_prompt/update_prompt';
import { AbstractUpdatePrompt } from '@core/wrappers/update_prompt/update_prompt';
import { AbstractWebView } from '@core/wrappers/web_view/web_view';
import { webviewRoutes } from '@features/webview/routes';
import { UpdatePromptFake } from './fakes/update_prompt_fake';
import { WebViewFake } from './fakes/web_view_fake';
import {
  appBlocsOf,
  buildScreenWorld,
  member,
  stubScreens,
  type InitialRoute,
  type ScreenWorld,
  type ScreenWorldOptions,
} from './render_screen';
import { renderWithTheme } from './render_with_theme';

export interface MemberSpaceWorld extends ScreenWorld {
  webView: WebViewFake;
  updatePrompt: UpdatePromptFake;
}

/** A signed-in member on the `local` backend, the web view and the store as fakes. */
export async function buildMemberSpaceWorld(
  options: ScreenWorldOptions & { update?: StoreUpdate } = {},
): Promise<MemberSpaceWorld> {
  // Spread order decides who wins: the caller can replace `environment`, while `authState` is
  // merged field by field, so passing only a `status` keeps the default member. An explicit
  // `environment: undefined` also overwrites 'local'.
  const world = await buildScreenWorld({
    environment: 'local',
    ...options,
    authState: { user: member(), status: 'connected', ...options.authState },
  });
  const webView = new WebViewFake();
  const updatePrompt = new UpdatePromptFake(options.update);
  // Both fakes go into the registry the screens will read, so this has to happen before rendering.
  world.registry.registerSingleton(AbstractWebView, webView);
  world.registry.registerSingleton(AbstractUpdatePrompt, updatePrompt);
  return { ...world, webView, updatePrompt };
}

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The member-space routes (and `extra` screens, and stand-ins for "/login" and the native
 * flows) on the root navigator, which feeds `routeObserver` as the app's does.
 */
export async function renderMemberSpace(
  initialRoutes: readonly InitialRoute[],
  world: MemberSpaceWorld,
  extra: RouteMap = {},
) {
  const routes: RouteMap = {
    ...stubScreens('/login', '/biometrics_connection', '/send_prescriptions'),
    ...webviewRoutes,
    ...extra,
  };
  const blocs = appBlocsOf(world);
  const view = renderWithTheme(
    <AppBlocsProvider blocs={blocs}>
      <NavigationContainer
        ref={navigatorKey}
        initialState={{
          routes: initialRoutes.map((route) =>
            typeof route === 'string' ? { name: route } : route,
          ),
        }}
        onStateChange={(state) => routeObserver.onStateChange(state)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppBlocsProvider>,
    { registry: world.registry },
  );
  // What the screens start on opening (the update lookup) settles first.
  await act(async () => undefined);
  return view;
}
