/*
 * Checks when ConnectivityWatcher draws its content, the offline page or neither, with a fake that
 * reports on demand and fake timers that probe the 3000 ms delay to the millisecond. The first
 * answer counts at once; later ones must hold.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ConnectivityFake } from '@test/fakes/connectivity_fake';
import { ConnectivityWatcher } from './connectivity_watcher';

const renderWatcher = (connectivity: ConnectivityFake) =>
  render(
    <ConnectivityWatcher connectivity={connectivity} offline={<Text>hors ligne</Text>}>
      <Text>app</Text>
    </ConnectivityWatcher>,
  );

describe('ConnectivityWatcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing until the first answer, then follows it at once', () => {
    const connectivity = new ConnectivityFake();
    renderWatcher(connectivity);
    expect(screen.queryByText('app')).toBeNull();
    expect(screen.queryByText('hors ligne')).toBeNull();
    act(() => connectivity.report(true));
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('shows the content with the first frame when the platform knows the connection at once', () => {
    // The constructor argument stands for an answer known at once, so the state starts at true
    // without a report.
    renderWatcher(new ConnectivityFake(true));
    expect(screen.getByText('app')).toBeTruthy();
  });

  it.each([
    ['shorter than 3 seconds changes nothing', 2999, 'app'],
    ['of 3 seconds replaces the app by the offline page', 3000, 'hors ligne'],
  ])('a loss %s', (_case, lossMs, shown) => {
    const connectivity = new ConnectivityFake();
    renderWatcher(connectivity);
    act(() => connectivity.report(true));
    act(() => connectivity.report(false));
    act(() => jest.advanceTimersByTime(lossMs));
    // After 2999 ms the returning network clears the pending loss and starts a delay of its own.
    // After 3000 ms the loss has already been applied, and nothing more is reported.
    if (lossMs < 3000) act(() => connectivity.report(true));
    // Long enough for a loss that was not cancelled to show.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('comes back from the offline page once the network has held for 3 seconds', () => {
    const connectivity = new ConnectivityFake();
    // Reported before the render, so it is the first answer and needs no delay.
    connectivity.report(false);
    renderWatcher(connectivity);
    expect(screen.getByText('hors ligne')).toBeTruthy();
    act(() => connectivity.report(true));
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('hors ligne')).toBeTruthy();
    // 2999 + 1 = 3000 ms: the change is applied now and not before.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('app')).toBeTruthy();
  });
});
