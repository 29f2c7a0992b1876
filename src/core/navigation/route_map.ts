import type { ComponentType } from 'react';

/** Route name → screen. Screens read their arguments from their route themselves. */
export type RouteMap = Readonly<Record<string, ComponentType>>;
