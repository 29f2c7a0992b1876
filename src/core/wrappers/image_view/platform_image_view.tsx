import { Image } from 'expo-image';
import { AbstractImageView, type ImageViewProps } from './image_view';

function ExpoImageView({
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

/** expo-image decodes off the UI thread and keeps its own cache. */
export class PlatformImageView extends AbstractImageView {
  readonly View = ExpoImageView;
}
