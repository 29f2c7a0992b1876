import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { UserActivityDetector } from '@common/ui/user_activity_detector';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showApp() {
  const service = new AutoLogoutService();
  const onTimeout = jest.fn();
  const view = render(
    <UserActivityDetector service={service} onTimeout={onTimeout}>
      <Text>Espace adhérent</Text>
    </UserActivityDetector>,
  );
  return { service, onTimeout, view };
}

const touch = () =>
  fireEvent(screen.getByText('Espace adhérent'), 'startShouldSetResponderCapture') as unknown;
const key = (phase: 'Down' | 'Up', repeat = false) =>
  fireEvent(screen.getByText('Espace adhérent'), `key${phase}Capture`, {
    nativeEvent: { key: 'a', repeat },
  });

describe('UserActivityDetector', () => {
  it('signs out after 15 minutes without activity, from the moment it is shown', () => {
    const { onTimeout } = showApp();

    jest.advanceTimersByTime(899_999);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('restarts the 15 minutes on a touch at 899 seconds, without taking the touch', () => {
    const { onTimeout } = showApp();
    jest.advanceTimersByTime(899_000);

    expect(touch()).toBe(false);

    jest.advanceTimersByTime(899_999);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, boolean]>([
    ['a key press', () => key('Down'), true],
    ['a key release', () => key('Up'), false],
    ['a key held down', () => key('Down', true), false],
  ])('%s at 899 seconds restarts the timer: %s', (_case, act, restarts) => {
    const { onTimeout } = showApp();
    jest.advanceTimersByTime(899_000);

    act();
    jest.advanceTimersByTime(1_000);

    expect(onTimeout).toHaveBeenCalledTimes(restarts ? 0 : 1);
  });

  it('starts nothing on touches after the time-out', () => {
    const { onTimeout } = showApp();
    jest.advanceTimersByTime(900_000);

    touch();
    key('Down');
    jest.advanceTimersByTime(3_600_000);

    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('runs no time-out action once it is gone', () => {
    const { service, onTimeout, view } = showApp();
    view.unmount();

    service.timedOut();

    expect(onTimeout).not.toHaveBeenCalled();
  });
});
