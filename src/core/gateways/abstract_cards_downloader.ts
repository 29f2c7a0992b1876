/** Refreshes the offline cards, encrypted with the biometric payload's master key. */
export abstract class AbstractCardsDownloader {
  abstract fetchAll(sessionToken: string, masterKey: string): Promise<void>;
}
