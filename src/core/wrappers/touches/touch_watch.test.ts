import { TOUCH_WAIT_LIMIT_MS, TouchWatch } from './touch_watch';

describe('TouchWatch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settledNow = async (promise: Promise<void>) => {
    let settled = false;
    void promise.then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    return settled;
  };

  it('frees at once with no finger down, and after the last of two fingers is lifted', async () => {
    const watch = new TouchWatch();
    expect(await settledNow(watch.untouched())).toBe(true);

    watch.pressed(1);
    watch.pressed(2);
    const free = watch.untouched();
    watch.released(1);
    jest.advanceTimersByTime(0);
    expect(await settledNow(free)).toBe(false);
    watch.released(2);
    // Not within the release itself: the press it ends is handled first.
    expect(await settledNow(free)).toBe(false);
    jest.advanceTimersByTime(0);
    expect(await settledNow(free)).toBe(true);
  });

  it('holds back no longer than its limit for a finger that never lifts', async () => {
    const watch = new TouchWatch();
    watch.pressed(1);
    const free = watch.untouched();
    jest.advanceTimersByTime(TOUCH_WAIT_LIMIT_MS - 1);
    expect(await settledNow(free)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settledNow(free)).toBe(true);
  });
});
