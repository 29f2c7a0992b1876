/*
 * Exercises the launcher against spies on the platform's Linking, so nothing really opens. An
 * address first has to pass the launcher's list of schemes, and only then reaches openURL; a
 * refusal there and a rejection by the platform both come back as false. The log sink tells the
 * refusal apart, together with the absence of any openURL call.
 */
import { Linking } from 'react-native';
import { setDebugLogSink } from '@core/utils/debug_log';
import { UrlLauncher } from './url_launcher';

describe('UrlLauncher', () => {
  // The platform's Linking is a mock of its own: its calls outlive a restore.
  beforeEach(() => jest.clearAllMocks());
  // The sink is shared by the whole module: left in place, it would go on collecting lines from
  // later tests.
  afterEach(() => {
    jest.restoreAllMocks();
    setDebugLogSink(null);
  });

  it('opens an address and the settings through the platform', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const launcher = new UrlLauncher();
    await expect(launcher.openUrl('https://ondelis.example/inscriptions/')).resolves.toBe(true);
    await expect(launcher.openSettings()).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://ondelis.example/inscriptions/');
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // The tel scheme is on the list, so this false comes from the caught rejection and not from the
  // scheme check.
  it('answers false when the platform cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('unsupported'));
    const launcher = new UrlLauncher();
    await expect(launcher.openUrl('tel:0102030405')).resolves.toBe(false);
    await expect(launcher.openSettings()).resolves.toBe(false);
  });

  // The scheme is lowercased only for the lookup: "HTTP:" is found as "http", yet the platform
  // receives the address exactly as given.
  it.each([
    'https://www.ameli.fr/assure',
    'HTTP://localhost:3000/front',
    'tel:+33102030405',
    'geo:45.75781,4.83201',
    'maps:/?ll=45.75781%2C4.83201&q=Pharmacie%20Bellecour',
    'mailto:contact@ondelis.fr?subject=Remboursement',
    'market://details?id=fr.ondelis',
    'itms-apps://apps.apple.com/fr/app/id1',
  ])('hands %s to the phone', async (url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(new UrlLauncher().openUrl(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The address is trimmed before its scheme is read, so the leading space does not hide
  // "javascript". The last two have no scheme at all, which is refused as well.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'file:///data/data/fr.ondelis/files/session',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'data:text/html,<script>alert(1)</script>',
    'com.montarel.ondelis://oauth/callback?code=stolen',
    'pas une adresse',
    '',
  ])('refuses %j and says so in the log', async (url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log: string[] = [];
    setDebugLogSink((line) => log.push(line));
    await expect(new UrlLauncher().openUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toEqual([expect.stringContaining('[UrlLauncher] refused')]);
  });

  // canOpenUrl does not consult the scheme list. The two prepared answers are used up in order:
  // true for the geo address, then a rejection, turned into false, for "tel:".
  it('asks the platform whether an address can be opened, false when it cannot tell', async () => {
    const canOpenURL = jest
      .spyOn(Linking, 'canOpenURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('Unable to parse URL'));
    const launcher = new UrlLauncher();
    await expect(launcher.canOpenUrl('geo:48.8566,2.3522')).resolves.toBe(true);
    await expect(launcher.canOpenUrl('tel:')).resolves.toBe(false);
    expect(canOpenURL).toHaveBeenCalledWith('geo:48.8566,2.3522');
  });
});
