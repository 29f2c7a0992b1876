import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { MemberSpaceRoutes } from '@common/ui/route_targeter/route_targeter';
import { MessageBarHost } from '@app/message_bar_host';
import { DialogHost } from '@common/ui/dialog_host';
import { navigatorKey, routeObserver } from '@core/navigation/root_keys';
import { FontAwesome5 } from '@core/wrappers/icons/font_awesome_5';
import MaterialCommunityIcons from '@core/wrappers/icons/material_community_icons';
import type { RouteMap } from '@core/navigation/route_map';
import { AppBlocsProvider } from '@core/registry/app_blocs_context';
import { ServiceRegistryProvider } from '@core/registry/registry_context';
import { ServiceRegistry } from '@core/registry/service_registry';
import { WebviewRoute } from '@features/webview/domain/webview_route';
import { webviewRoutes } from '@features/webview/routes';
import { ThemeFrame } from '@styles/theme_frame';
import { appBlocsOf, type ScreenWorld } from './screen_world';

const initialMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// An icon loads its family with the first one drawn, a moment after the screen: a test would end
// with that update still on its way. Loaded before the file's first screen, icons draw at once
// (the family's own test covers the moment before).
beforeAll(() => Promise.all([MaterialCommunityIcons.preload(), FontAwesome5.preload()]));

export type InitialRoute = string | { name: string; params?: object };

export interface RenderScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The fakes behind the screens: its registry and its app-wide machines. */
  world?: ScreenWorld;
  /** The services looked up when no world is given; an empty registry by default. */
  registry?: ServiceRegistry;
  /** For routes: the root stack at start, bottom first (the last one shows); the first route by default. */
  initialRoutes?: readonly InitialRoute[];
  /** Routes that only say which route they are, for the screens' way out. */
  stubs?: readonly string[];
  /** Adds the member-space pages, and stand-ins for "/login" and the native flows they open. */
  memberSpace?: boolean;
  /** What the app puts around its navigator (the deep-link router, for one). */
  aroundNavigator?: ComponentType<{ children: ReactNode }>;
}

const Stack = createNativeStackNavigator();

/**
 * The one way to render in tests: `content` inside the frame the app puts around every screen
 * (registry, theme, safe area, snack bars, dialog host, and a world's app-wide machines). Given routes, they
 * are the root routes of the app's navigator (`navigatorKey`), which feeds `routeObserver` as the
 * app's does.
 */
export function renderScreen(content: ReactElement | RouteMap, options: RenderScreenOptions = {}) {
  const {
    world,
    registry = world?.registry ?? new ServiceRegistry(),
    initialRoutes,
    stubs = [],
    memberSpace = false,
    aroundNavigator: Around = Fragment,
    ...renderOptions
  } = options;
  const ui = isValidElement(content) ? (
    content
  ) : (
    <Around>
      <RootStack
        routes={{
          ...stubScreens(...stubs, ...(memberSpace ? MEMBER_SPACE_WAYS_OUT : [])),
          ...(memberSpace ? webviewRoutes : {}),
          ...content,
        }}
        initialRoutes={initialRoutes ?? Object.keys(content).slice(0, 1)}
      />
    </Around>
  );
  return render(world ? <AppBlocsProvider blocs={appBlocsOf(world)}>{ui}</AppBlocsProvider> : ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <ServiceRegistryProvider registry={registry}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <ThemeFrame>
            {children}
            <MessageBarHost />
            <DialogHost />
          </ThemeFrame>
        </SafeAreaProvider>
      </ServiceRegistryProvider>
    ),
  });
}

/**
 * `view` once what the screens start on opening (lookups, the first answers) has settled and,
 * unless the test holds the clock, their first frame is painted, with what comes right after it
 * (`useAfterFirstPaint`).
 */
export async function settled<T>(view: T): Promise<T> {
  await act(async () => {
    if (!timersAreFake()) await afterFirstPaint();
  });
  return view;
}

function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

// Jest's fake timers mark the functions they replace with their clock.
function timersAreFake(): boolean {
  return 'clock' in setTimeout;
}

function Fragment({ children }: { children: ReactNode }) {
  return children;
}

const MEMBER_SPACE_WAYS_OUT = ['/login', '/biometrics_connection', '/send_prescriptions'];

function RootStack({
  routes,
  initialRoutes,
}: {
  routes: RouteMap;
  initialRoutes: readonly InitialRoute[];
}) {
  return (
    <NavigationContainer
      ref={navigatorKey}
      initialState={{
        routes: initialRoutes.map((route) => (typeof route === 'string' ? { name: route } : route)),
      }}
      onStateChange={(state) => routeObserver.onStateChange(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Screens that only say which route they are: "écran /home". */
export function stubScreens(...names: readonly string[]): RouteMap {
  return Object.fromEntries(names.map((name) => [name, () => <Text>{`écran ${name}`}</Text>]));
}

/** The names of the root stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The top route of the root navigator: its name and arguments. */
export function currentRoute(): { name?: string; params?: object } {
  const route = navigatorKey.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

export const STUB_MEMBER_SPACE = 'https://espace.ondelis.example';

/**
 * The member-space pages as the web view feature names them, on `STUB_MEMBER_SPACE`; the modal
 * page is route "modal".
 */
export const stubMemberSpace: MemberSpaceRoutes = {
  routeOfView: (name) => WebviewRoute.fromName(name)?.route,
  baseUrl: () => STUB_MEMBER_SPACE,
  modalPage: (address) => ({ name: 'modal', params: { url: address } }),
};
