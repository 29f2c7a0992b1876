import { Platform } from 'react-native';

/** iOS has no system back: the app bars draw a back chevron of their own. */
export const appBarsDrawBackButton = (): boolean => Platform.OS === 'ios';

/** Only Android has a back button of its own; the browser's sits outside the page, out of mind. */
export const hasSystemBackButton = (): boolean => Platform.OS === 'android';

/** iOS draws its home indicator over the app: bottom bars and pages keep clear of it themselves. */
export const keepsClearOfHomeIndicator = (): boolean => Platform.OS === 'ios';

/** The web's scroll views never report the end of a swipe's momentum. */
export const reportsMomentumScrollEnd = (): boolean => Platform.OS !== 'web';

/** Apple Maps answers "maps:" addresses, which iOS offers where no app takes "geo:" ones. */
export const hasAppleMaps = (): boolean => Platform.OS === 'ios';
