import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { RouteMap } from '@core/navigation/route_map';
import {
  navigatorKey,
  routeObserver,
  type RootParamList,
  type RootRouteName,
} from '@core/navigation/root_keys';
import { useNavigatorSystemBack } from '@core/wrappers/system_back/system_back';

const Stack = createNativeStackNavigator<RootParamList>();

/** "/" stays at the bottom, under the first screen: it is what remains when all else is popped. */
const INITIAL_STATE = { routes: [{ name: '/' as const }, { name: '/auth_switch' as const }] };

export function AppNavigator({ routeTable }: { routeTable: RouteMap<RootParamList> }) {
  // The map has exactly the keys of the param list.
  const names = useMemo(() => Object.keys(routeTable) as RootRouteName[], [routeTable]);
  useNavigatorSystemBack(navigatorKey);
  return (
    <NavigationContainer
      ref={navigatorKey}
      initialState={INITIAL_STATE}
      onStateChange={(state) => routeObserver.onStateChange(state)}
      documentTitle={{ formatter: () => 'Ondelis' }}
    >
      <Stack.Navigator initialRouteName="/auth_switch" screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={routeTable[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
