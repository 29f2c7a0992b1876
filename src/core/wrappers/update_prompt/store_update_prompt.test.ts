/*
 * Checks the dotted-version comparison on a table of pairs, then drives the iOS prompt with a fake
 * fetch passed to its constructor, so no request leaves the test. The mocked installed version is
 * 2.4.0, and the store answers are chosen around it: 2.5.0 must come back as an update, 2.4.0 must
 * not.
 */
import { Linking } from 'react-native';
import { StoreUpdatePrompt } from './store_update_prompt.ios';
import { isNewerVersion } from './update_prompt';

jest.mock('expo-application', () => ({
  applicationId: 'com.montarel.ondelis',
  nativeApplicationVersion: '2.4.0',
}));

const STORE_URL = 'https://apps.apple.com/fr/app/ondelis/id123';

function answering(body: unknown, status = 200) {
  // A new Response for each call, since a body can be read only once.
  return jest.fn(
    async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status }),
  );
}

describe('isNewerVersion', () => {
  // Parts compare as numbers, and a missing one counts as 0: "2.10" beats "2.9.3" because 10 > 9,
  // while "2.4" equals "2.4.0". parseInt reads "0-beta" as 0, and '' gives NaN, which answers
  // false.
  it.each([
    ['2.5.0', '2.4.0', true],
    ['2.10', '2.9.3', true],
    ['3', '2.99.99', true],
    ['2.4.0', '2.4', false],
    ['2.3.9', '2.4.0', false],
    ['2.4.0-beta', '2.4.0', false],
    ['', '2.4.0', false],
  ])('%s over %s: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});

describe('StoreUpdatePrompt on iOS', () => {
  it('asks the French App Store for the app by its bundle identifier', async () => {
    const fetchText = answering({ results: [{ version: '2.5.0', trackViewUrl: STORE_URL }] });
    await expect(new StoreUpdatePrompt(fetchText).newerVersion()).resolves.toEqual({
      version: '2.5.0',
      storeUrl: STORE_URL,
    });
    expect(fetchText.mock.calls[0]![0]).toBe(
      'https://itunes.apple.com/lookup?bundleId=com.montarel.ondelis&country=fr',
    );
  });

  // Version 9 is above 2.4.0, so only its address can rule that answer out.
  it.each([
    ['the same version', answering({ results: [{ version: '2.4.0', trackViewUrl: STORE_URL }] })],
    ['no result', answering({ results: [] })],
    ['a store error', answering({}, 503)],
    [
      'an answer that is no address',
      answering({ results: [{ version: '9', trackViewUrl: 'javascript:x' }] }),
    ],
    ['no connection', jest.fn(async () => Promise.reject(new TypeError('Network request failed')))],
  ])('knows of no update with %s', async (_case, fetchText) => {
    await expect(new StoreUpdatePrompt(fetchText).newerVersion()).resolves.toBeUndefined();
  });

  it('opens the store page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await new StoreUpdatePrompt().openStore({ version: '2.5.0', storeUrl: STORE_URL });
    expect(open).toHaveBeenCalledWith(STORE_URL);
  });
});
