import type { GestureResponderEvent, ViewProps } from 'react-native';
import type { TouchWatch } from './touch_watch';

/**
 * The props by which a view tells `watch` of the touches made in it. On the phones a touch that
 * starts in a view ends in it too, wherever the finger goes.
 */
export function touchWatchProps(watch: TouchWatch): ViewProps {
  const each = (event: GestureResponderEvent, change: (id: number) => void) => {
    for (const touch of event.nativeEvent.changedTouches) change(Number(touch.identifier));
  };
  return {
    onTouchStart: (event) => each(event, (id) => watch.pressed(id)),
    onTouchEnd: (event) => each(event, (id) => watch.released(id)),
    onTouchCancel: (event) => each(event, (id) => watch.released(id)),
  };
}
