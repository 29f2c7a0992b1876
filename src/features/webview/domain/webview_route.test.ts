/*
 * Checks WebviewRoute in both directions: from a member to its name, route, title and address, and
 * from a name or an address back to the member. `toUrl` finds the environment through the shared
 * service registry, so each test starts with a fake manager set to local and ends with a reset of
 * the registry. Without that pair, the test that switches to staging could affect the ones after
 * it.
 */
import { serviceRegistry } from '@core/registry/service_registry';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { baseUrl } from '@core/environment/environment';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { WebviewRoute } from './webview_route';

const local = baseUrl('local');

describe('WebviewRoute', () => {
  let environmentManager: EnvironmentManagerFake;

  beforeEach(async () => {
    environmentManager = new EnvironmentManagerFake(await appInfoFor(), 'local');
    serviceRegistry.registerSingleton(AbstractEnvironmentManager, environmentManager);
  });
  afterEach(() => serviceRegistry.reset());

  it.each([
    [WebviewRoute.home, 'home', '/home', 'Ma santé', '/front/home'],
    [WebviewRoute.cares, 'cares', '/cares', 'Soins', '/front/cares'],
    [WebviewRoute.budget, 'budget', '/budget', 'Budget', '/front/budget'],
    [WebviewRoute.grantees, 'grantees', '/grantees', 'Tribu', '/front/grantees'],
    [WebviewRoute.notifications, 'notifications', '/notifications', 'Info', '/front/notifications'],
    [WebviewRoute.settings, 'settings', '/settings', 'Préférences', '/front/settings'],
    [WebviewRoute.contracts, 'contracts', '/contracts', 'Contrats', '/front/contracts'],
    [
      WebviewRoute.notificationSettings,
      'notificationSettings',
      '/notificationSettings',
      'Réglages',
      '/front/notifications/settings',
    ],
    [
      WebviewRoute.notificationsNews,
      'notificationsNews',
      '/notificationsNews',
      'Actualités',
      '/front//notifications?tab=news',
    ],
  ])('%#: %s has its name, route, title and address', (member, name, route, title, path) => {
    expect([member.name, member.route, member.title]).toEqual([name, route, title]);
    expect(member.toUrl()).toBe(`${local}${path}`);
  });

  // The members are static and built once, so this holds only if the address is put together at
  // the call and not in the constructor.
  it('reads the environment at each call', () => {
    environmentManager.updateEnvironment('staging');
    expect(WebviewRoute.cares.toUrl()).toBe(`${baseUrl('staging')}/front/cares`);
  });

  // Names match in exact case and without the slash of the route, so "Cares" and "/cares" find
  // nothing.
  it.each([
    ['cares', WebviewRoute.cares],
    ['notificationsNews', WebviewRoute.notificationsNews],
    ['Cares', undefined],
    ['', undefined],
    ['/cares', undefined],
  ])('fromName(%j)', (text, member) => {
    expect(WebviewRoute.fromName(text)).toBe(member);
  });

  // Only the path counts, on whatever host. The query is dropped on both sides of the comparison,
  // so "/front//notifications" finds the news tab with or without "?tab=news", while a single
  // slash finds the list. The whole path must match: "/front/home/" finds nothing.
  it.each([
    [`${local}/front/home?utm=push#top`, WebviewRoute.home],
    [`${baseUrl('prod')}/front/budget`, WebviewRoute.budget],
    ['https://elsewhere.example/front/grantees', WebviewRoute.grantees],
    [`${local}/front/notifications?tab=news`, WebviewRoute.notifications],
    [`${local}/front//notifications?tab=news`, WebviewRoute.notificationsNews],
    [`${local}/front//notifications`, WebviewRoute.notificationsNews],
    [`${local}/front/notifications/settings`, WebviewRoute.notificationSettings],
    [`${local}/front/home/`, undefined],
    [`${local}/front/unknown`, undefined],
    [local, undefined],
    ['', undefined],
  ])('fromUrl(%j)', (address, member) => {
    expect(WebviewRoute.fromUrl(address)).toBe(member);
  });

  it('puts exactly the five bar pages in the navigation bar, in order', () => {
    expect(WebviewRoute.navBarRoutes.map((member) => member.name)).toEqual([
      'home',
      'cares',
      'budget',
      'grantees',
      'notifications',
    ]);
    // Ties three things together: the predicate, the bar's list, and the relative order of the
    // same members in `values`.
    expect(WebviewRoute.values.filter(WebviewRoute.isNavRoute)).toEqual(WebviewRoute.navBarRoutes);
  });
});
