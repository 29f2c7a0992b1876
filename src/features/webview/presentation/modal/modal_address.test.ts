/*
 * Checks which texts give a modal page an address, and which give none, against a local base.
 */
import { modalAddress } from './modal_address';

const BASE = 'http://localhost:3000';

describe('modalAddress', () => {
  it.each([
    ['/contracts/42', `${BASE}/contracts/42`],
    ['contracts/42?tab=2#top', `${BASE}/contracts/42?tab=2#top`],
    ['/@evil.example/connexion', `${BASE}/@evil.example/connexion`],
    ['/%2F%2Fevil.example', `${BASE}/%2F%2Fevil.example`],
    ['https://www.ameli.fr/assure', 'https://www.ameli.fr/assure'],
    ['HTTP://LOCALHOST:3000/front', `${BASE}/front`],
  ])('shows %s at %s', (text, address) => {
    expect(modalAddress(BASE, text)).toBe(address);
  });

  // Web addresses treat a backslash like a slash and ignore leading spaces, so the first four
  // resolve to another host. The next three have other schemes, and the last cannot be parsed.
  it.each([
    '//evil.example/connexion',
    '/\\evil.example/connexion',
    ' //127.0.0.1:4102/foreign',
    '\\\\evil.example',
    'javascript:alert(1)',
    'data:text/html,<p>page</p>',
    'tel:+33102030405',
    'http://[::1',
  ])('shows nothing for %j', (text) => {
    expect(modalAddress(BASE, text)).toBeUndefined();
  });
});
