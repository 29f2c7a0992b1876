import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';

/** The root routes of the connection flow, one per kind of insurer. */
export const FLOW_ROUTES = {
  rc: '/add_contract/rc',
  ro: '/add_contract/ro',
} as const satisfies Readonly<Record<HealthInsurerType, string>>;

/** The pages of the flow's own navigator. */
export const ConnectHealthInsurerRoutes = {
  choice: { rc: 'add_contract/rc/choice', ro: 'add_contract/ro/choice' },
  importRestrictedDisclaimer: 'add_contract/import-restricted-disclaimer',
  unhandledHealthInsurer: '/unhandled-health-insurer',
  login: 'add_contract/login',
  oauth: '/add_contract/oauth',
  succeed: 'contract-connection-succeed',
  newRequest: '/health-insurer-new-request',
  // Pages that no link names: the progress of a connection, and why credentials are asked for.
  contractConnection: 'add_contract/contract-connection',
  helpCredentialsNeeded: 'add_contract/help-credentials-needed',
} as const;
