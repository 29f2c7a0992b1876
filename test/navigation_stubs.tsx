import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigatorKey, type RootParamList } from '@core/navigation/root_keys';
import type { MemberSpaceRoutes } from '@common/ui/route_targeter/route_targeter';
import { WebviewRoute } from '@features/webview/domain/webview_route';

function StubScreen() {
  return null;
}

/** Root routes that show nothing: the test reads where navigation went from `currentRoute`. */
export function stubScreens(names: readonly string[]): Record<string, ComponentType> {
  return Object.fromEntries(names.map((name) => [name, StubScreen]));
}

const Stack = createNativeStackNavigator<RootParamList>();

/** The root navigator (`navigatorKey`) over stub screens, with `initialRoutes` stacked. */
export function StubRootNavigator({
  names,
  initialRoutes,
}: {
  names: readonly string[];
  initialRoutes: readonly string[];
}) {
  return (
    <NavigationContainer
      ref={navigatorKey}
      initialState={{ routes: initialRoutes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={StubScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The top route of the root navigator: its name and arguments. */
export function currentRoute(): { name?: string; params?: object } {
  const route = navigatorKey.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** The routes stacked on the root navigator, bottom first. */
export function rootStack(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The member-space pages as the web view feature names them; the modal page is route "modal". */
export const stubMemberSpace: MemberSpaceRoutes = {
  routeOfView: (name) => WebviewRoute.fromName(name)?.route,
  modalPage: (address) => ({ name: 'modal', params: { url: address } }),
};
