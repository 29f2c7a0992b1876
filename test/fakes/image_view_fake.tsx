import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { AbstractImageView, type ImageViewProps } from '@core/wrappers/image_view/image_view';

export interface ShownImage {
  uri: string;
  headers: ImageViewProps['headers'];
}

/**
 * Draws a box named "image <uri>" and records what it was asked to load. A picture listed as
 * undecodable reports its error after the load, as the platform's decoder does.
 */
export class ImageViewFake extends AbstractImageView {
  readonly shown: ShownImage[] = [];
  readonly undecodable = new Set<string>();
  readonly View = (props: ImageViewProps) => <FakeImage {...props} fake={this} />;
}

function FakeImage({ fake, ...props }: ImageViewProps & { fake: ImageViewFake }) {
  const { uri, headers, onError } = props;
  const failed = useRef(onError);
  failed.current = onError;
  const headerKey = JSON.stringify(headers ?? null);
  // Like the platform, it loads again only for another address or other headers.
  useEffect(() => {
    fake.shown.push({
      uri,
      headers: (JSON.parse(headerKey) as ImageViewProps['headers']) ?? undefined,
    });
    if (!fake.undecodable.has(uri)) return undefined;
    const failing = setTimeout(() => failed.current?.(), 0);
    return () => clearTimeout(failing);
  }, [fake, uri, headerKey]);
  return <View testID={`image ${uri}`} accessibilityLabel={props.accessibilityLabel} />;
}
