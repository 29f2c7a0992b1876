import { shareAsync } from 'expo-sharing';

import { AbstractShare, type ShareFileOptions } from './share';

// iOS names a PDF by its type identifier; Android by its MIME type.
const UTI_OF: Readonly<Record<string, string>> = { 'application/pdf': 'com.adobe.pdf' };

/** expo-sharing: the file keeps the name of its path on both platforms. */
export class PlatformShare extends AbstractShare {
  async shareFile(path: string, { mimeType }: ShareFileOptions): Promise<void> {
    await shareAsync(path, { mimeType, UTI: UTI_OF[mimeType] });
  }
}
