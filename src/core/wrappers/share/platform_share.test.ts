import { shareAsync } from 'expo-sharing';

import { PlatformShare } from './platform_share';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

describe('PlatformShare', () => {
  it('opens the share sheet on the file with its PDF type for both platforms', async () => {
    await new PlatformShare().shareFile('file:///cache/carteTP.pdf', {
      mimeType: 'application/pdf',
      fileName: 'carteTP.pdf',
    });

    expect(shareAsync).toHaveBeenCalledWith('file:///cache/carteTP.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
  });
});
