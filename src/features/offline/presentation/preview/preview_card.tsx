import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { RootParamList } from '@core/navigation/root_keys';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocState } from '@common/bloc/hooks';
import { useOneAtATime } from '@common/ui/use_one_at_a_time';
import { scaffoldKey } from '@core/navigation/root_keys';
import { useService } from '@core/registry/registry_context';
import { debugLog, describeError } from '@core/utils/debug_log';
import { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import { AbstractPdfViewer, type PdfSource } from '@core/wrappers/pdf_viewer/pdf_viewer';
import { shareIconName } from '@core/wrappers/system_ui/share_icon';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { useAppTheme } from '@styles/light_theme';

import { CardCopy, PREVIEW_FILE_NAME } from '../../domain/preview/card_copy';
import { ShareCardPdf } from '../../domain/share_card_pdf';
import type { PREVIEW_CARD_ROUTE } from '../../route_names';
import { PreviewCardStrings } from './preview_card_strings';

type Download = { kind: 'pending' } | { kind: 'done'; pdf: Uint8Array } | { kind: 'failed' };

/**
 * The member space's card, downloaded and shown full screen, to share or to save in the download
 * folder. The session is the signed-in member's, read when the page opens. The card is held in
 * memory while the page is shown; only the share sheet gets a file, until it closes.
 */
export function PreviewCard() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { url } = useRoute<RouteProp<RootParamList, typeof PREVIEW_CARD_ROUTE>>().params;
  const { authToken } = useBlocState(useAuthBloc()).user;
  const [sessionToken] = useState(authToken);
  const cardCopy = useService(CardCopy);
  const crashReporter = useService(CrashReporter);
  const shareCardPdf = useService(ShareCardPdf);
  const viewer = useService(AbstractPdfViewer);
  const [download, setDownload] = useState<Download>({ kind: 'pending' });
  const permissionGranted = useRef(false);

  useEffect(() => {
    let shown = true;
    cardCopy.downloadPreview(url, sessionToken).then(
      (pdf) => shown && setDownload({ kind: 'done', pdf }),
      (error: unknown) => {
        crashReporter.notify(error, { context: 'PreviewCard' });
        if (shown) setDownload({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [cardCopy, crashReporter, url, sessionToken]);

  // One tap, one copy: a second tap while a copy is saved would pick a name of its own.
  const save = useOneAtATime(async () => {
    permissionGranted.current = await cardCopy.checkPermission();
    if (!permissionGranted.current) {
      scaffoldKey.showSnackBar(PreviewCardStrings.permissionRefused);
      return;
    }
    try {
      const target = await cardCopy.copyTarget();
      if (!target) {
        debugLog('Carte TP: no download folder on this device');
        return;
      }
      scaffoldKey.showSnackBar(PreviewCardStrings.downloading);
      await cardCopy.saveCopy(url, sessionToken, target);
      scaffoldKey.showSnackBar(PreviewCardStrings.downloaded);
    } catch (error) {
      scaffoldKey.showSnackBar(PreviewCardStrings.downloadFailed);
      debugLog(`Error downloading carte TP: ${describeError(error)}`);
      crashReporter.notify(error, { context: 'PreviewCard' });
    }
  });

  // One sheet at a time: the platform refuses a second one while the first is open.
  const share = useOneAtATime((pdf: Uint8Array) =>
    shareCardPdf
      .call(pdf, PREVIEW_FILE_NAME)
      .catch((error: unknown) => debugLog(`Carte TP: unable to share: ${describeError(error)}`)),
  );

  const source = useMemo<PdfSource | undefined>(
    () => (download.kind === 'done' ? { kind: 'bytes', bytes: download.pdf } : undefined),
    [download],
  );
  const close = (
    <BarButton icon="close" label={PreviewCardStrings.close} onPress={() => navigation.goBack()} />
  );

  return (
    <SafeAreaView style={styles.page}>
      {download.kind === 'pending' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
      {download.kind === 'failed' ? (
        <>
          <View style={styles.bar}>{close}</View>
          <View style={styles.centre}>
            <Text variant="bodyMedium" style={styles.failure}>
              {PreviewCardStrings.downloadFailed}
            </Text>
          </View>
        </>
      ) : null}
      {download.kind === 'done' && source ? (
        <>
          <View style={styles.bar}>
            {close}
            <View style={styles.actions}>
              <BarButton
                icon="download"
                label={PreviewCardStrings.save}
                onPress={save.run}
                busy={save.busy}
              />
              <BarButton
                icon={shareIconName()}
                label={PreviewCardStrings.share}
                onPress={() => share.run(download.pdf)}
                busy={share.busy}
              />
            </View>
          </View>
          <viewer.View source={source} onError={logViewerError} />
        </>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * A white button of the top row; busy, a wait in place of its icon. Not the kit's `disabled`,
 * which greys the wait out of sight on the black page: the tap guard already makes it one run.
 */
function BarButton({
  icon,
  label,
  onPress,
  busy = false,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <IconButton
      icon={icon}
      iconColor="#FFFFFF"
      accessibilityLabel={label}
      onPress={onPress}
      loading={busy}
      accessibilityState={{ disabled: busy, busy }}
    />
  );
}

function logViewerError(error: Error): void {
  debugLog(`Carte TP: unable to show the card: ${describeError(error)}`);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row' },
  failure: { color: '#FFFFFF', textAlign: 'center' },
});
