import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page does not ask for `viewport-fit=cover`, so the browser keeps it clear of notches and its
 * insets are nil. Known at once, they let the app draw with its first frame: without them the
 * provider draws nothing until its first measure, one render later (that measure still runs, and
 * corrects the frame if the page's differs).
 */
export function initialSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
