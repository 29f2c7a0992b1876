import { AbstractUpdatePrompt, type StoreUpdate } from '@core/wrappers/update_prompt/update_prompt';

/** Answers `update` (none unless given) and records the store openings. */
export class UpdatePromptFake extends AbstractUpdatePrompt {
  lookups = 0;
  readonly openedStores: StoreUpdate[] = [];

  constructor(public update: StoreUpdate | undefined = undefined) {
    super();
  }

  async newerVersion(): Promise<StoreUpdate | undefined> {
    this.lookups += 1;
    return this.update;
  }

  async openStore(update: StoreUpdate): Promise<void> {
    this.openedStores.push(update);
  }
}
