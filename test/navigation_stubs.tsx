import type { ComponentType } from 'react';
import { navigatorKey } from '@core/app/root_keys';

function StubScreen() {
  return null;
}

/** Root routes that show nothing: the test reads where navigation went from `currentRoute`. */
export function stubScreens(names: readonly string[]): Record<string, ComponentType> {
  return Object.fromEntries(names.map((name) => [name, StubScreen]));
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
