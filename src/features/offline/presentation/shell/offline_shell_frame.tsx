import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addSystemBackListener } from '@core/wrappers/system_back/system_back';
import { ThemeFrame } from '@styles/theme_frame';

import type { CardIndex } from '../../domain/card_index';
import { CardsPage } from '../pages/cards_page';
import { OfflinePage } from '../pages/offline_page';
import { PdfPage } from '../pages/pdf_page';
import { FadeIn } from './fade_in';
import {
  OfflineShellNavigationContext,
  type OfflineShellNavigation,
} from './offline_shell_navigation';

type ShellPage =
  | { kind: 'home' }
  | { kind: 'cards'; masterKey: string; index: CardIndex }
  | { kind: 'pdf'; pdf: Uint8Array };

/**
 * What replaces the app while the device has no connection: a frame of its own, with the light
 * theme, whose first page is `OfflinePage`. Its pages never enter the app's navigation state.
 */
export function OfflineShellFrame() {
  const [pages, setPages] = useState<ShellPage[]>([{ kind: 'home' }]);
  const navigation = useMemo<OfflineShellNavigation>(
    () => ({
      showCards: (masterKey, index) => setPages([{ kind: 'cards', masterKey, index }]),
      showPdf: (pdf) =>
        setPages((shown) => [...shown.filter((page) => page.kind !== 'pdf'), { kind: 'pdf', pdf }]),
      back: () => setPages((shown) => (shown.length > 1 ? shown.slice(0, -1) : shown)),
    }),
    [],
  );

  const canGoBack = pages.length > 1;
  useEffect(() => {
    if (!canGoBack) return undefined;
    const subscription = addSystemBackListener(() => {
      navigation.back();
      return true;
    });
    return () => subscription.remove();
  }, [canGoBack, navigation]);

  return (
    <ThemeFrame>
      <OfflineShellNavigationContext.Provider value={navigation}>
        <View style={styles.frame}>
          {pages.map((page, position) => (
            <FadeIn key={`${position}-${page.kind}`} visible={position === pages.length - 1}>
              {pageElement(page)}
            </FadeIn>
          ))}
        </View>
      </OfflineShellNavigationContext.Provider>
    </ThemeFrame>
  );
}

function pageElement(page: ShellPage) {
  switch (page.kind) {
    case 'home':
      return <OfflinePage />;
    case 'cards':
      return <CardsPage masterKey={page.masterKey} index={page.index} />;
    case 'pdf':
      return <PdfPage pdf={page.pdf} />;
  }
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#FFFFFF' } });
