import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { DialogHost } from '@common/ui/dialog_host';
import {
  navigatorKey,
  rootNavigation,
  routeObserver,
  type RootParamList,
  type RootRouteName,
} from '@core/navigation/root_keys';
import type { OpeningState } from '@core/navigation/root_navigation';
import { useNavigatorSystemBack } from '@core/wrappers/system_back/system_back';
import { KitFrame } from '@styles/kit_frame';
import { MessageBarHost } from './message_bar_host';
import { routeTable } from './route_table';

const Stack = createNativeStackNavigator<RootParamList>();

// The map has exactly the keys of the param list.
const ROUTE_NAMES = Object.keys(routeTable) as RootRouteName[];

/**
 * The root navigator, opening on the stack the start chose (`rootNavigation`), with the moves
 * asked for while it loaded, and the snack bars and dialogs above its screens, all inside the
 * screen kit's provider.
 */
export function AppNavigator() {
  const [opening] = useState<OpeningState>(() => rootNavigation.openingState());
  useNavigatorSystemBack(navigatorKey);
  return (
    <KitFrame>
      <NavigationContainer
        ref={navigatorKey}
        initialState={opening}
        onStateChange={(state) => routeObserver.onStateChange(state)}
        documentTitle={{ formatter: () => 'Ondelis' }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={routeTable[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
      <DialogHost />
    </KitFrame>
  );
}
