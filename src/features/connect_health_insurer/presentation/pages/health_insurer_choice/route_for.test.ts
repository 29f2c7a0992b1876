/*
 * Checks the route for each sort of insurer, with cases that meet several rules at once to pin
 * down their order.
 */
import { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import { _routeFor } from './route_for';

/**
 * `fields` is spread last, so a case can override a default, as `handled: false` does; without
 * fields the insurer leads to the sign-in form.
 */
const insurer = (fields: Record<string, unknown>) =>
  HealthInsurer.fromJson({ id: 'x', name: 'X', handled: true, ...fields }, 'https://example.com');

describe('_routeFor', () => {
  it.each([
    [
      'a restricted import, even through its own pages and unhandled',
      { restricted_import: true, connection_type: 'oauth', handled: false },
      'add_contract/import-restricted-disclaimer',
    ],
    [
      'its own pages, even unhandled',
      { connection_type: 'oauth', handled: false },
      '/add_contract/oauth',
    ],
    ['a sign-in form', {}, 'add_contract/login'],
    ['neither', { handled: false }, '/unhandled-health-insurer'],
  ])('leads %s', (_case, fields, route) => {
    expect(_routeFor(insurer(fields))).toBe(route);
  });
});
