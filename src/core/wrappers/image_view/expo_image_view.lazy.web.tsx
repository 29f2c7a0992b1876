import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '@core/utils/debug_log';
import type { ImageViewProps } from './image_view';

/**
 * The address to show: a picture that needs headers is fetched with them (an `<img>` cannot
 * send any) and shown from a `blob:` address, released when the element goes.
 */
function useShownAddress(
  uri: string,
  headers: ImageViewProps['headers'],
  onError: (() => void) | undefined,
): string | undefined {
  const [shown, setShown] = useState<string | undefined>(headers ? undefined : uri);
  const failed = useRef(onError);
  failed.current = onError;
  // Compared by value: a caller may build the headers anew at each render.
  const headerKey = headers ? JSON.stringify(headers) : undefined;
  useEffect(() => {
    if (headerKey === undefined) {
      setShown(uri);
      return undefined;
    }
    let objectUrl: string | undefined;
    let current = true;
    setShown(undefined);
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        if (!current) return;
        objectUrl = URL.createObjectURL(blob);
        setShown(objectUrl);
      })
      .catch((error: unknown) => {
        debugLog(`[ImageView] unable to load ${uri}:`, { error });
        if (current) failed.current?.();
      });
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headerKey]);
  return shown;
}

/** A picture over expo-image; one that needs headers is fetched with them first. */
export default function WebImageView({
  uri,
  headers,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  onError,
}: ImageViewProps) {
  const shown = useShownAddress(uri, headers, onError);
  return (
    <Image
      source={shown === undefined ? null : { uri: shown }}
      style={style}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      onError={onError}
    />
  );
}
