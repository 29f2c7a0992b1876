import { render, screen } from '@testing-library/react-native';
import { RootDeviceNotice } from './root_device_notice';

describe('RootDeviceNotice', () => {
  it('tells the member the app cannot run on this device', async () => {
    render(<RootDeviceNotice />);

    // The icon's font loads after the first render.
    expect(await screen.findByText('Appareil non sécurisé')).toBeTruthy();
    expect(
      screen.getByText(
        'Cette application ne peut pas être utilisée sur un appareil rooté ou jailbreaké.',
      ),
    ).toBeTruthy();
  });
});
