import { Platform } from 'react-native';

/** The share icon the member knows: iOS's own square and arrow, the Material one elsewhere. */
export const shareIconName = (): string =>
  Platform.OS === 'ios' ? 'export-variant' : 'share-variant';
