/**
 * Whether the app that runs is still the one its host serves. A phone's app carries all its code:
 * it is never outdated while it runs.
 */
export const appUpdates = {
  /** True when the host now serves another build than the one running (its files may be gone). */
  newerBuildServed: async (): Promise<boolean> => false,
  /** Starts the served build, the session kept; never asked for on a phone. */
  reload: async (): Promise<void> => undefined,
};
