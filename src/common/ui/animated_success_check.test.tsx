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

  it('draws the check in 450 ms under its text, and keeps it without reverse', () => {
    renderScreen(<AnimatedSuccessCheck text="Envoi terminé" />);
    expect(screen.getByText('Envoi terminé')).toBeOnTheScreen();
    expect(undrawn()).toBeGreaterThan(100);

    act(() => jest.advanceTimersByTime(450));
    expect(undrawn()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(undrawn()).toBe(0);
  });

  it('undraws the check 4 seconds after it appears when reverse is set', () => {
    renderScreen(<AnimatedSuccessCheck text="Code validé !" reverse />);
    const fullLength = undrawn();

    act(() => jest.advanceTimersByTime(3_900));
    expect(undrawn()).toBe(0);
    act(() => jest.advanceTimersByTime(100 + 450));
    expect(undrawn()).toBeCloseTo(fullLength);
  });

  it('drops the reverse when it is gone before the 4 seconds', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = renderScreen(<AnimatedSuccessCheck text="Nouveau code envoyé" reverse />);
    act(() => jest.advanceTimersByTime(1_000));
    unmount();
    act(() => jest.advanceTimersByTime(5_000));
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1]);
    timing.mockRestore();
  });
});
