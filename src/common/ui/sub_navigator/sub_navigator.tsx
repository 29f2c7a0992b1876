import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo } from 'react';
import type { RouteMap } from '@core/navigation/route_map';
import {
  SLIDE_TRANSITION_ROUTE,
  SlideTransitionScreen,
  slideTransitionOptions,
} from './slide_transition';
import { SubRouter } from './sub_router';

const Stack = createNativeStackNavigator();

const SubRouterContext = createContext<SubRouter | null>(null);

/**
 * The nested navigator of a multi-step flow, with a stack of its own that starts at
 * `initialRoute`. The flow closes by popping the root navigator once, which returns to where it
 * was opened; the system back on its first page does the same.
 */
export function SubNavigator({
  initialRoute,
  routes,
  initialParams,
}: {
  initialRoute: string;
  routes: RouteMap;
  initialParams?: object;
}) {
  const router = useMemo(() => new SubRouter(routes), [routes]);
  router.screen(initialRoute);
  return (
    <SubRouterContext.Provider value={router}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {Object.entries(routes).map(([name, page]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={page}
            initialParams={name === initialRoute ? initialParams : undefined}
          />
        ))}
        <Stack.Screen
          name={SLIDE_TRANSITION_ROUTE}
          component={SlideTransitionScreen}
          options={slideTransitionOptions}
        />
      </Stack.Navigator>
    </SubRouterContext.Provider>
  );
}

/** For the pages of a flow: pushes another page of the same flow, or puts it in the current's place. */
export function useSubRouter(): {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
} {
  const router = useContext(SubRouterContext);
  if (!router) throw new Error('useSubRouter serves the pages of a SubNavigator');
  const navigation = useNavigation();
  return useMemo(
    () => ({
      push: (name, params) => router.push(navigation, name, params),
      replace: (name, params) => router.replace(navigation, name, params),
    }),
    [router, navigation],
  );
}
