import type { ViewProps } from 'react-native';
import type { TouchWatch } from './touch_watch';

const watched = new WeakSet<TouchWatch>();

/**
 * On the web a pointer pressed in a view can be released anywhere: the release is heard on the
 * window, and the view only starts the watch.
 */
export function touchWatchProps(watch: TouchWatch): ViewProps {
  if (!watched.has(watch)) {
    watched.add(watch);
    const release = (event: PointerEvent) => watch.released(event.pointerId);
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
  }
  return { onPointerDown: (event) => watch.pressed(event.nativeEvent.pointerId) };
}
