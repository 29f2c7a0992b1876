import { render, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PlatformImageView } from './platform_image_view';

jest.mock('expo-image', () => ({ Image: jest.fn(() => null) }));

describe('PlatformImageView', () => {
  it('hands the address and its headers to expo-image, covering the box, once it has loaded', async () => {
    const onError = jest.fn();
    const { View: ImageView } = new PlatformImageView();
    render(
      <ImageView
        uri="http://localhost:3000/pictures/avatars/7001.png"
        headers={{ 'X-User-Token': 'session-42' }}
        style={{ width: 43, height: 43 }}
        onError={onError}
      />,
    );
    await waitFor(() => expect(Image).toHaveBeenCalled());
    expect(jest.mocked(Image).mock.calls[0]?.[0]).toMatchObject({
      source: {
        uri: 'http://localhost:3000/pictures/avatars/7001.png',
        headers: { 'X-User-Token': 'session-42' },
      },
      contentFit: 'cover',
      onError,
    });
  });
});
