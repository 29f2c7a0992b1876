/** A newer version of the app in its store. */
export interface StoreUpdate {
  readonly version: string;
  /** The app's page in the store. */
  readonly storeUrl: string;
}

/** The app store's word on updates, and the way to them. */
export abstract class AbstractUpdatePrompt {
  /** The store's newer version, or undefined: none, or the store could not tell. Never fails. */
  abstract newerVersion(): Promise<StoreUpdate | undefined>;

  abstract openStore(update: StoreUpdate): Promise<void>;
}

/** True when the dotted version `candidate` is above `installed` ("2.10" is above "2.9"). */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const parse = (version: string) =>
    version
      .trim()
      .split('.')
      .map((part) => Number.parseInt(part, 10));
  const ours = parse(installed);
  const theirs = parse(candidate);
  if ([...ours, ...theirs].some((part) => !Number.isFinite(part))) return false;
  for (let index = 0; index < Math.max(ours.length, theirs.length); index++) {
    const difference = (theirs[index] ?? 0) - (ours[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
