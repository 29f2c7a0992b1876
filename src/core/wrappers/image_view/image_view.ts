import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface ImageViewProps {
  /** A local file (`file://`, `blob:`) or a network address. */
  uri: string;
  /** Sent with the request for a network picture; the caller decides where they may go. */
  headers?: Readonly<Record<string, string>>;
  style: StyleProp<ImageStyle>;
  /** How the picture fills the box; "cover" unless given. */
  contentFit?: 'cover' | 'contain';
  accessibilityLabel?: string;
  /** The picture cannot be loaded or decoded. */
  onError?: () => void;
}

/** A picture decoded from a file or fetched from an address: a screen element of the platform. */
export abstract class AbstractImageView {
  abstract readonly View: ComponentType<ImageViewProps>;
}
