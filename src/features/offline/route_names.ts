/** The full-page preview of a card offered by the member space; its parameter: `{ url }`. */
export const PREVIEW_CARD_ROUTE = 'preview_card';

export type PreviewCardParams = {
  /** The address of the card's PDF. */
  url: string;
};
