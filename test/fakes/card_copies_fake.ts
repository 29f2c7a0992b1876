import type { CardCopy } from '@features/offline/domain/preview/card_copy';

/** Counts the deletions of the card copies that the preview and the share sheet leave. */
export class CardCopiesFake implements Pick<CardCopy, 'deleteCopies'> {
  deletions = 0;

  async deleteCopies(): Promise<void> {
    this.deletions += 1;
  }
}
