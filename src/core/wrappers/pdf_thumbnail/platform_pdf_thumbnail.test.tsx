/*
 * Checks that the phone's thumbnail loads its renderer on demand and passes the right props to
 * react-native-pdf, replaced here by a mock that draws a plain view.
 */
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import Pdf from 'react-native-pdf';
import { PlatformPdfThumbnail } from './platform_pdf_thumbnail';

jest.mock('react-native-pdf', () => {
  // `View` is required inside the factory because Jest hoists it above the imports.
  const { View } = jest.requireActual<{ View: ComponentType<{ testID: string }> }>('react-native');
  return { __esModule: true, default: jest.fn(() => <View testID="native pdf" />) };
});

describe('PlatformPdfThumbnail', () => {
  it('loads the phone PDF library on first show and draws the first page alone', async () => {
    const onError = jest.fn();
    const { View: Thumbnail } = new PlatformPdfThumbnail();
    render(
      <Thumbnail uri="file:///cache/ordonnance.pdf" width={95} height={140} onError={onError} />,
    );
    // `findByTestId` waits, as the dynamic import settles only after the first render.
    expect(await screen.findByTestId('native pdf')).toBeTruthy();
    expect(jest.mocked(Pdf).mock.calls[0]?.[0]).toMatchObject({
      source: { uri: 'file:///cache/ordonnance.pdf' },
      singlePage: true,
      page: 1,
      trustAllCerts: false,
      style: { width: 95, height: 140 },
      onError,
    });
  });
});
