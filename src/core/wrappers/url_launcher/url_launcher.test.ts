import { Linking } from 'react-native';
import { UrlLauncher } from './url_launcher';

describe('UrlLauncher', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens an address and the settings through the platform', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const launcher = new UrlLauncher();
    await expect(launcher.openUrl('https://ondelis.example/inscriptions/')).resolves.toBe(true);
    await expect(launcher.openSettings()).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://ondelis.example/inscriptions/');
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('answers false when the platform cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('unsupported'));
    const launcher = new UrlLauncher();
    await expect(launcher.openUrl('tel:0102030405')).resolves.toBe(false);
    await expect(launcher.openSettings()).resolves.toBe(false);
  });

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
