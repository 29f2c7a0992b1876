import { serviceRegistry } from '@core/registry/service_registry';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { baseUrl, type Environment } from '@core/environment/environment';

export type WebviewRouteName =
  | 'home'
  | 'cares'
  | 'budget'
  | 'grantees'
  | 'notifications'
  | 'settings'
  | 'contracts'
  | 'notificationSettings'
  | 'notificationsNews';

/** The name of a member-space page in the root navigator. */
export type MemberSpaceRouteName = `/${WebviewRouteName}`;

const FRONT = '/front';

/** The path of an address: what follows the host and port, up to the query or the fragment. */
function pathOf(address: string): string {
  const path = address.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/s, '');
  return path === '' ? '/' : path;
}

/** A member-space page that the app knows natively: its route, title and web address. */
export class WebviewRoute {
  static readonly home = new WebviewRoute('home', 'Ma santé');
  static readonly cares = new WebviewRoute('cares', 'Soins');
  static readonly budget = new WebviewRoute('budget', 'Budget');
  static readonly grantees = new WebviewRoute('grantees', 'Tribu');
  static readonly notifications = new WebviewRoute('notifications', 'Info');
  static readonly settings = new WebviewRoute('settings', 'Préférences');
  static readonly contracts = new WebviewRoute('contracts', 'Contrats');
  static readonly notificationSettings = new WebviewRoute(
    'notificationSettings',
    'Réglages',
    `${FRONT}/notifications/settings`,
  );
  // The parts are joined as they are: two slashes tell the news tab from the notifications list.
  static readonly notificationsNews = new WebviewRoute(
    'notificationsNews',
    'Actualités',
    `${FRONT}/${WebviewRoute.notifications.route}?tab=news`,
  );

  /** Every member, in this order: lookups take the first match. */
  static readonly values: readonly WebviewRoute[] = [
    WebviewRoute.home,
    WebviewRoute.cares,
    WebviewRoute.budget,
    WebviewRoute.grantees,
    WebviewRoute.notifications,
    WebviewRoute.settings,
    WebviewRoute.contracts,
    WebviewRoute.notificationSettings,
    WebviewRoute.notificationsNews,
  ];

  /** The pages of the bottom navigation bar. */
  static readonly navBarRoutes: readonly WebviewRoute[] = [
    WebviewRoute.home,
    WebviewRoute.cares,
    WebviewRoute.budget,
    WebviewRoute.grantees,
    WebviewRoute.notifications,
  ];

  private readonly addressPath: string;

  private constructor(
    readonly name: WebviewRouteName,
    readonly title: string,
    /** What follows the base address. */
    addressPath?: string,
  ) {
    this.addressPath = addressPath ?? `${FRONT}/${name}`;
  }

  /** Its name in the navigator. */
  get route(): MemberSpaceRouteName {
    return `/${this.name}`;
  }

  /** The page's address on the environment's backend (the current one unless given). */
  toUrl(environment: Environment = currentEnvironment()): string {
    return `${baseUrl(environment)}${this.addressPath}`;
  }

  static fromName(text: string): WebviewRoute | undefined {
    return WebviewRoute.values.find((member) => member.name === text);
  }

  /** The first member whose address has the same path; the host, query and fragment do not count. */
  static fromUrl(address: string): WebviewRoute | undefined {
    const path = pathOf(address);
    return WebviewRoute.values.find((member) => pathOf(member.addressPath) === path);
  }

  static isNavRoute(route: WebviewRoute): boolean {
    return WebviewRoute.navBarRoutes.includes(route);
  }
}

function currentEnvironment(): Environment {
  return serviceRegistry.get(AbstractEnvironmentManager).environment;
}
