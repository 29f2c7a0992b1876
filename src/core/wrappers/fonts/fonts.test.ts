import * as Font from 'expo-font';
import { fontAssets } from '@styles/fonts';
import { FontLoader } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = jest.mocked(Font.loadAsync);

describe('FontLoader', () => {
  beforeEach(() => loadAsync.mockReset());

  it('registers every face under its family name', async () => {
    loadAsync.mockResolvedValue();
    await expect(new FontLoader().load(fontAssets)).resolves.toBe(true);
    expect(Object.keys(loadAsync.mock.calls[0]![0] as object)).toEqual([
      'RelativePro-Light',
      'RelativePro',
      'RelativePro-Medium',
      'RelativePro-Bold',
    ]);
  });

  it('answers false when a font cannot be loaded', async () => {
    loadAsync.mockRejectedValue(new Error('missing file'));
    await expect(new FontLoader().load(fontAssets)).resolves.toBe(false);
  });
});
