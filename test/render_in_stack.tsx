import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigatorKey, type RootParamList } from '@core/navigation/root_keys';
import { renderWithTheme, type ThemeRenderOptions } from './render_with_theme';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The screens as root routes of the app's navigator (reached through `navigatorKey`), with
 * `initialRoutes` stacked in order: the last one shows.
 */
export function renderInStack(
  screens: Readonly<Record<string, ComponentType>>,
  initialRoutes: readonly string[],
  options: ThemeRenderOptions = {},
) {
  return renderWithTheme(
    <NavigationContainer
      ref={navigatorKey}
      initialState={{ routes: initialRoutes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
