import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { RouteMap } from '@core/navigation/route_map';
import { navigatorKey, routeObserver, type RootParamList } from '@core/navigation/root_keys';

const Stack = createNativeStackNavigator<RootParamList>();

/** "/" stays at the bottom, under the first screen: it is what remains when all else is popped. */
const INITIAL_STATE = { routes: [{ name: '/' }, { name: '/auth_switch' }] };

export function AppNavigator({ routeTable }: { routeTable: RouteMap }) {
  const screens = useMemo(() => Object.entries(routeTable), [routeTable]);
  return (
    <NavigationContainer
      ref={navigatorKey}
      initialState={INITIAL_STATE}
      onStateChange={(state) => routeObserver.onStateChange(state)}
      documentTitle={{ formatter: () => 'Ondelis' }}
    >
      <Stack.Navigator initialRouteName="/auth_switch" screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
