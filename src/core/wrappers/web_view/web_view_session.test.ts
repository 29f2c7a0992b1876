/*
 * Pins how an address is judged before the session headers go with it: it is reduced to an origin,
 * compared with the session's, and given headers only on a match. Lookalike addresses stand beside
 * valid ones in the tables, since a wrong match would send the headers to another site.
 */
import {
  headersFor,
  isSameOrigin,
  normalisedAddress,
  originOf,
  sameAddress,
} from './web_view_session';

const session = { origin: 'https://espace.ondelis.fr', headers: { 'X-User-Token': 'secret' } };

describe('originOf', () => {
  // The authority ends at a backslash, so the "@" after it is not read as user information; in the
  // "user@" row the "@" is inside the authority, and there is no origin.
  it.each([
    ['https://espace.ondelis.fr/front/home?x=1#top', 'https://espace.ondelis.fr'],
    ['HTTPS://Espace.Ondelis.FR', 'https://espace.ondelis.fr'],
    ['https://espace.ondelis.fr:443/front', 'https://espace.ondelis.fr'],
    ['http://localhost:3000/front', 'http://localhost:3000'],
    ['http://10.0.2.2:3000', 'http://10.0.2.2:3000'],
    ['https://user@espace.ondelis.fr/', undefined],
    ['https://espace.ondelis.fr\\@evil.example/', 'https://espace.ondelis.fr'],
    ['/front/home', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://espace.ondelis.fr/', undefined],
    ['about:blank', undefined],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('the session goes to its own origin only', () => {
  it.each([
    ['https://espace.ondelis.fr/front/contracts/42', true],
    ['https://espace.ondelis.fr:443/', true],
    ['https://espace.ondelis.fr.evil.example/front', false],
    ['https://evil.example/https://espace.ondelis.fr', false],
    ['http://espace.ondelis.fr/front', false],
    ['https://espace.ondelis.fr:8443/front', false],
    ['https://ondelis.fr/front', false],
    ['https://user@espace.ondelis.fr/front', false],
    ['/front/home', false],
  ])('%s → %s', (address, carries) => {
    expect(isSameOrigin(address, session.origin)).toBe(carries);
    // One flag drives both checks, so headersFor must refuse whatever isSameOrigin refuses.
    expect(headersFor(address, session)).toEqual(carries ? session.headers : undefined);
  });
});

describe('normalisedAddress', () => {
  it('writes the origin one way and keeps the rest', () => {
    expect(normalisedAddress('HTTPS://Espace.Ondelis.fr:443?a=1')).toBe(
      'https://espace.ondelis.fr/?a=1',
    );
    expect(sameAddress('https://espace.ondelis.fr', 'https://ESPACE.ondelis.fr/')).toBe(true);
    // Only the origin is lowercased: paths that differ in case stay different addresses.
    expect(sameAddress('https://espace.ondelis.fr/a', 'https://espace.ondelis.fr/A')).toBe(false);
  });
});
