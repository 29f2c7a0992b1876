import { StackActions } from '@react-navigation/native';
import { navigatorKey } from '@core/navigation/root_keys';
import { debugLog } from '@core/utils/debug_log';
import type { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { isSameOrigin } from '@core/wrappers/web_view/web_view_session';
import type { RouteTarget } from './route_target';
import {
  appRouteTree,
  resolveParams,
  resolveRoute,
  screenUnder,
  type RouteBranch,
} from './route_tree';

/** The route arguments of a screen reached by path. */
export interface RouteTargetArguments {
  /** The address that was resolved: its path, query and fragment only. */
  origin: string;
  /** The captured path parameters, then the query parameters over them. */
  params: Record<string, string>;
}

/** What the targeter needs from the member space, whose pages belong to a feature. */
export interface MemberSpaceRoutes {
  /** The route of the member-space page named `viewName` ("settings" → "/settings"), or none. */
  routeOfView(viewName: string): string | undefined;
  /** The current backend's base address, against which paths resolve. */
  baseUrl(): string;
  /** The modal web page that shows `address`, a full address of the member space. */
  modalPage(address: string): { name: string; params: object };
}

export interface RouteTargeterDependencies {
  memberSpace: MemberSpaceRoutes;
  urlLauncher: AbstractUrlLauncher;
  /** The app's tree unless given. */
  tree?: RouteBranch;
}

// Only the path, query and fragment of a parsed address are kept, so any base does.
const PARSING_BASE = 'http://localhost/';

function parseAddress(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Turns a `RouteTarget` into a navigation on the root navigator: a member-space page, a feature
 * screen, the modal web page for a path with no native screen, or another app. Holds no state:
 * make one per request.
 */
export class RouteTargeter {
  private readonly memberSpace: MemberSpaceRoutes;
  private readonly urlLauncher: AbstractUrlLauncher;
  private readonly tree: RouteBranch;

  constructor({ memberSpace, urlLauncher, tree = appRouteTree }: RouteTargeterDependencies) {
    this.memberSpace = memberSpace;
    this.urlLauncher = urlLauncher;
    this.tree = tree;
  }

  async navigate(target: RouteTarget): Promise<void> {
    switch (target.type) {
      case 'external':
        return this.navigateExternal(target.path);
      case 'internal':
        return this.navigateToPath(target.path);
      case 'view':
        return this.navigateView(target.path);
      default:
        debugLog(`[RouteTargeter] unable to handle navigation for type: ${String(target.type)}`);
    }
  }

  private navigateView(name: string): void {
    const memberSpaceRoute = this.memberSpace.routeOfView(name);
    if (memberSpaceRoute !== undefined) return this.push(memberSpaceRoute);
    const screen = screenUnder(this.tree, name);
    if (screen !== undefined) return this.push(screen);
    debugLog(`[RouteTargeter] unhandled route target: ${name}`);
  }

  private async navigateExternal(address: string): Promise<void> {
    if (!parseAddress(address)) {
      debugLog(`[RouteTargeter] not an address: ${address}`);
      return;
    }
    await this.urlLauncher.openUrl(address);
  }

  private navigateToPath(text: string): void {
    const address = parseAddress(text, PARSING_BASE);
    if (!address) {
      debugLog(`[RouteTargeter] not an address: ${text}`);
      return;
    }
    const origin = `${address.pathname}${address.search}${address.hash}`;
    const segments = address.pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeSegment);
    const params = {
      ...resolveParams(segments, this.tree),
      ...Object.fromEntries(address.searchParams),
    };
    const route = resolveRoute(segments, this.tree);
    const routeArguments: RouteTargetArguments = { origin, params };
    if (route !== undefined) return this.push(route, routeArguments);
    if (segments.length === 0) {
      debugLog(`[RouteTargeter] no screen for the empty path of ${text}`);
      return;
    }
    // "//host/…" and "/\host/…" are paths that resolve to another site.
    const base = this.memberSpace.baseUrl();
    const resolved = parseAddress(origin, base);
    if (!resolved || !isSameOrigin(resolved.href, base)) {
      debugLog(`[RouteTargeter] refused ${text}: ${origin} leaves the member space`);
      return;
    }
    debugLog(`[RouteTargeter] using webview for ${address.pathname}`);
    const modal = this.memberSpace.modalPage(resolved.href);
    this.push(modal.name, { ...modal.params, ...routeArguments });
  }

  /** Screens that are not built yet have no route: the request then only leaves its log line. */
  private push(name: string, params?: object): void {
    const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
    if (!root) {
      debugLog(`[RouteTargeter] the navigator is not ready for ${name}`);
      return;
    }
    if (!root.routeNames.includes(name)) {
      debugLog(`[RouteTargeter] no screen for the route ${name}`);
      return;
    }
    navigatorKey.dispatch({ ...StackActions.push(name, params), target: root.key });
  }
}
