import { Image } from 'expo-image';
import type { ImageViewProps } from './image_view';

/** expo-image decodes off the UI thread and keeps its own cache. */
export default function ExpoImageView({
  uri,
  headers,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  onError,
}: ImageViewProps) {
  return (
    <Image
      source={{ uri, headers: headers && { ...headers } }}
      style={style}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      onError={onError}
    />
  );
}
