import { Animated } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render_screen';
import { AnimatedSuccessCheck } from './animated_success_check';

/** The part of the check still to draw: its full length at first, 0 once drawn. */
const undrawn = (): number =>
  (screen.getByTestId('success-check-stroke', { includeHiddenElements: true }).props
    .strokeDashoffset as number | null) ?? 0;

describe('AnimatedSuccessCheck', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The text shows at once; the check once the vector library has loaded. */
  async function drawnCheck(text: string, reverse?: boolean) {
    const drawn = renderScreen(<AnimatedSuccessCheck text={text} reverse={reverse} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await screen.findByTestId('success-check-stroke', { includeHiddenElements: true });
    return drawn;
  }

  it('draws the check in 450 ms above its text, and keeps it without reverse', async () => {
    await drawnCheck('Envoi terminé');
    expect(undrawn()).toBeGreaterThan(100);

    act(() => jest.advanceTimersByTime(450));
    expect(undrawn()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(undrawn()).toBe(0);
  });

  it('undraws the check 4 seconds after it appears when reverse is set', async () => {
    await drawnCheck('Code validé !', true);
    const fullLength = undrawn();

    act(() => jest.advanceTimersByTime(3_900));
    expect(undrawn()).toBe(0);
    act(() => jest.advanceTimersByTime(100 + 450));
    expect(undrawn()).toBeCloseTo(fullLength);
  });

  it('drops the reverse when it is gone before the 4 seconds', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = await drawnCheck('Nouveau code envoyé', true);
    act(() => jest.advanceTimersByTime(1_000));
    unmount();
    act(() => jest.advanceTimersByTime(5_000));
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1]);
    timing.mockRestore();
  });
});
