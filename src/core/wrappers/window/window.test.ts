/*
 * Checks the wait for a window with a size: Dimensions.get is scripted to report sizes in turn,
 * and fake timers are moved by hand, so each poll happens at a known moment.
 */
import { Dimensions, type ScaledSize } from 'react-native';
import { waitForNonEmptyWindow } from './window';

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

/** The window reports these sizes in turn, then keeps the last one. */
function windowReports(...sizes: ScaledSize[]): void {
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation(() => (sizes.length > 1 ? sizes.shift()! : sizes[0]!));
}

async function settled(promise: Promise<ScaledSize>): Promise<ScaledSize | 'pending'> {
  // The race goes to the first promise already settled, in list order: 'pending' comes out only
  // when the given one has not resolved yet.
  return Promise.race([promise, Promise.resolve('pending' as const)]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('waitForNonEmptyWindow', () => {
  it('answers at once with a window that already has a size', async () => {
    windowReports(size(360, 690));

    await expect(settled(waitForNonEmptyWindow())).resolves.toEqual(size(360, 690));
  });

  it.each([
    ['no width', size(0, 690)],
    ['no height', size(360, 0)],
    ['no size at all', size(0, 0)],
  ])('polls every 10 ms while the window has %s', async (_case, empty) => {
    windowReports(empty, empty, empty, size(393, 852));
    const waiting = waitForNonEmptyWindow();

    // Reads fall at 0, 10, 20 and 30 ms: the three empty sizes are used up by 29 ms, and the
    // fourth read resolves.
    jest.advanceTimersByTime(29);
    expect(await settled(waiting)).toBe('pending');

    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toEqual(size(393, 852));
    expect(Dimensions.get).toHaveBeenCalledTimes(4);
  });
});
