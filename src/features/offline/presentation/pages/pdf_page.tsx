import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { CommonAppBar } from '@common/ui/app_bar/common_app_bar';
import { useService } from '@core/registry/registry_context';
import { debugLog, describeError } from '@core/utils/debug_log';
import { AbstractPdfViewer, type PdfSource } from '@core/wrappers/pdf_viewer/pdf_viewer';
import { shareIconName } from '@core/wrappers/system_ui/share_icon';
import { useAppTheme } from '@styles/light_theme';

import { ShareCardPdf } from '../../domain/share_card_pdf';
import { useOfflineShellNavigation } from '../shell/offline_shell_navigation';
import { PdfPageStrings } from './pdf_page_strings';

/** A decrypted card, shown whole, with its share. */
export function PdfPage({ pdf }: { pdf: Uint8Array }) {
  const { appColors } = useAppTheme();
  const navigation = useOfflineShellNavigation();
  const viewer = useService(AbstractPdfViewer);
  const shareCard = useService(ShareCardPdf);
  const [source] = useState<PdfSource>(() => ({ kind: 'bytes', bytes: pdf }));
  const [sharing, setSharing] = useState(false);

  const share = async () => {
    setSharing(true);
    try {
      await shareCard.call(pdf);
    } catch (error) {
      debugLog(`TPCard: Unable to share the card: ${describeError(error)}`);
    } finally {
      setSharing(false);
    }
  };

  return (
    <View style={styles.page}>
      <CommonAppBar
        title={PdfPageStrings.title}
        onReturn={() => navigation.back()}
        actions={[
          sharing ? (
            <ActivityIndicator key="sharing" style={styles.sharing} />
          ) : (
            <IconButton
              key="share"
              icon={shareIconName()}
              iconColor={appColors.darkPrimary}
              accessibilityLabel={PdfPageStrings.share}
              onPress={() => void share()}
            />
          ),
        ]}
      />
      <viewer.View source={source} onError={logViewerError} />
    </View>
  );
}

function logViewerError(error: Error): void {
  debugLog(`TPCard: Unable to show the card: ${describeError(error)}`);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sharing: { marginHorizontal: 12 },
});
