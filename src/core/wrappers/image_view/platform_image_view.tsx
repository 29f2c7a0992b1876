import { View } from 'react-native';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import { AbstractImageView, type ImageViewProps } from './image_view';

/** The box the picture will fill, kept while expo-image loads with the first picture shown. */
function EmptyBox({ style }: ImageViewProps) {
  return <View style={style} />;
}

export class PlatformImageView extends AbstractImageView {
  readonly View = lazyComponent<ImageViewProps>(
    () => import('./expo_image_view.lazy').then((module) => module.default),
    { placeholder: EmptyBox },
  );
}
