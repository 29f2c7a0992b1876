import type fc from 'fast-check';

// One seed for every suite: each run tries the same inputs, and a failure replays as it was found.
const SEED = 20_260_417;

/** The parameters of `fc.assert`: the fixed seed and `numRuns` inputs. */
export function propertyRuns<T>(numRuns: number): fc.Parameters<T> {
  return { seed: SEED, numRuns };
}

/**
 * How long an asynchronous property may take before it counts as hung: thousands of inputs run
 * well within it even when the whole suite shares the machine.
 */
export const PROPERTY_TIMEOUT_MS = 60_000;
