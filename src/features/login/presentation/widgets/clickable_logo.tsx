import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import { PassiveLogo } from '@common/ui/passive_logo';
import { rootNavigation } from '@core/navigation/root_keys';
import { SWITCH_ENV_ROUTE } from '../../route_names';

/** The tap counter goes back to 0 at every tick of this period. */
export const TAP_WINDOW_MS = 1000;
const TAPS_TO_SWITCH = 3;

/** The app's logo; three taps within one tick open the hidden environment switch. */
export function ClickableLogo() {
  const taps = useRef(0);

  useEffect(() => {
    const timer = setInterval(() => {
      taps.current = 0;
    }, TAP_WINDOW_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <Pressable
      testID="clickable-logo"
      // The taps are for the team; a screen reader meets the logo itself.
      accessible={false}
      onPress={() => {
        taps.current += 1;
        if (taps.current >= TAPS_TO_SWITCH) rootNavigation.push(SWITCH_ENV_ROUTE);
      }}
    >
      <PassiveLogo />
    </Pressable>
  );
}
