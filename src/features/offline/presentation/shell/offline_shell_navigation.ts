import { createContext, useContext } from 'react';

import type { CardIndex } from '../../domain/card_index';

/** How the offline shell's pages move between themselves. */
export interface OfflineShellNavigation {
  /** `OfflinePage` replaced by the cards. */
  showCards(masterKey: string, index: CardIndex): void;
  /** A card's PDF over the cards. */
  showPdf(pdf: Uint8Array): void;
  /** Back from the PDF to the cards. */
  back(): void;
}

export const OfflineShellNavigationContext = createContext<OfflineShellNavigation | null>(null);

export function useOfflineShellNavigation(): OfflineShellNavigation {
  const navigation = useContext(OfflineShellNavigationContext);
  if (!navigation) throw new Error('Offline pages are shown by the offline shell');
  return navigation;
}
