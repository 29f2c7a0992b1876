/** The member-space pages a push may lead to, by its "target". */
export type NotificationRedirectionTarget = 'cares' | 'notifications';

const TARGETS: readonly NotificationRedirectionTarget[] = ['cares', 'notifications'];

export function redirectionTargetFrom(
  text: string | null,
): NotificationRedirectionTarget | undefined {
  return TARGETS.find((target) => target === text);
}

/** Its member-space route: "/" and the page's name, as every member-space route is named. */
export function routeOfTarget(target: NotificationRedirectionTarget): string {
  return `/${target}`;
}
