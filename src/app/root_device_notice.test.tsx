import { screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render_screen';
import { appColors } from '@styles/light_theme';
import { RootDeviceNotice } from './root_device_notice';

describe('RootDeviceNotice', () => {
  it('tells the member, in the colours of the theme, that the app cannot run on this device', async () => {
    renderScreen(<RootDeviceNotice />);

    // The icon's font loads after the first render.
    expect(await screen.findByText('Appareil non sécurisé')).toHaveStyle({
      color: appColors.darkPrimary,
    });
    expect(
      screen.getByText(
        'Cette application ne peut pas être utilisée sur un appareil rooté ou jailbreaké.',
      ),
    ).toHaveStyle({ color: appColors.darkPrimary });
  });
});
