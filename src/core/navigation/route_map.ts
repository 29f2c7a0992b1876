import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A screen for each route of `ParamList`. Screens read their arguments from their route
 * themselves, typed by the same param list.
 */
export type RouteMap<ParamList extends ParamListBase = ParamListBase> = Readonly<{
  [Name in keyof ParamList]: ComponentType;
}>;
