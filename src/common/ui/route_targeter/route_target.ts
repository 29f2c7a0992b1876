export type RouteTargetType = 'view' | 'internal' | 'external';

/**
 * A request to navigate from a source that does not know the app's screens: a view name
 * ("view"), an address or path of the app ("internal"), or an address for another app ("external").
 */
export class RouteTarget {
  constructor(
    readonly type: RouteTargetType,
    readonly path: string,
  ) {}
}
