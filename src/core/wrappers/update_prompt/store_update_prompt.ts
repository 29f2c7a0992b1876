import { AbstractUpdatePrompt, type StoreUpdate } from './update_prompt';

/**
 * Android and the browser preview: the Play Store has no public version lookup (its in-app
 * updates need the Play Core library) and a browser has no store, so no update is ever known.
 */
export class StoreUpdatePrompt extends AbstractUpdatePrompt {
  async newerVersion(): Promise<StoreUpdate | undefined> {
    return undefined;
  }

  async openStore(): Promise<void> {}
}
