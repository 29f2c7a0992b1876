/** The member-space pages that the app knows by name, at the addresses it builds for them. */
export const FRONT_ROUTES = {
  home: { title: 'Ma santé', path: '/front/home' },
  cares: { title: 'Soins', path: '/front/cares' },
  budget: { title: 'Budget', path: '/front/budget' },
  grantees: { title: 'Tribu', path: '/front/grantees' },
  notifications: { title: 'Info', path: '/front/notifications' },
  settings: { title: 'Préférences', path: '/front/settings' },
  contracts: { title: 'Contrats', path: '/front/contracts' },
  notificationSettings: { title: 'Réglages', path: '/front/notifications/settings' },
  // The app tells the news tab from the list by the doubled slash alone.
  notificationsNews: { title: 'Actualités', path: '/front//notifications?tab=news' },
} as const;

export type FrontRouteName = keyof typeof FRONT_ROUTES;

export function contractPath(contractId: string): string {
  return `/front/contracts/${encodeURIComponent(contractId)}`;
}
