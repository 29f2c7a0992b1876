/*
 * Shows one web address in a full screen under a bar that has a back and a close button. The
 * route's address is resolved once against the current backend and given to WebviewComponent,
 * which reports the page title and hands back a controller. The back button uses that controller
 * to walk the web history before it pops the screen, while the close button pops straight away.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackButton, CloseButton } from '@common/ui/app_bar/app_bar_buttons';
import type { RootParamList } from '@core/navigation/root_keys';
import { useService } from '@core/registry/registry_context';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { baseUrl, type Environment } from '@core/environment/environment';
import { debugLog } from '@core/utils/debug_log';
import type { WebViewController } from '@core/wrappers/web_view/web_view';
import { useAppTheme } from '@styles/light_theme';
import { WebviewComponent } from '../webview_component/webview_component';
import { useWebPageHeaders } from '../webview_component/use_web_page_headers';
import { WebviewAppBar } from '../widgets/webview_app_bar';
import { modalAddress } from './modal_address';
import type { MODAL_PAGE_ROUTE } from './modal_page_route';

/** A page that resolves to no address shows nothing rather than some other page. */
const NOWHERE = 'about:blank';

/**
 * A missing address and one that modalAddress turns down end the same way: a log line, then the
 * blank page.
 */
function addressToShow(environment: Environment, address: string | undefined): string {
  const shown = address === undefined ? undefined : modalAddress(baseUrl(environment), address);
  if (shown === undefined) debugLog(`[ModalPage] nothing to show for ${String(address)}`);
  return shown ?? NOWHERE;
}

/** One member-space page above the current screen, with a back and a close button only. */
export function ModalPage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootParamList, typeof MODAL_PAGE_ROUTE>>();
  const { environment } = useService(AbstractEnvironmentManager);
  const headers = useWebPageHeaders();
  const theme = useAppTheme();
  // The initializer runs on the first render only, so a later change of params or environment does
  // not move the page the member is reading.
  const [initialUrl] = useState(() => addressToShow(environment, params?.address));
  const [title, setTitle] = useState<string | undefined>(undefined);
  const controller = useRef<WebViewController | undefined>(undefined);

  const close = () => {
    // Without the check, goBack would be dispatched with no screen underneath to return to.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const back = () => {
    // Read at press time: the controller arrives after the first render, and until then back
    // simply closes the modal.
    const webView = controller.current;
    if (webView?.canGoBack()) webView.goBack();
    else close();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <WebviewAppBar
        title={title}
        leftButton={<BackButton onPress={back} color={theme.appColors.primary} />}
        rightButton={<CloseButton onPress={close} color={theme.appColors.primary} />}
      />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <WebviewComponent
          initialUrl={initialUrl}
          headers={headers}
          onTitleChanged={setTitle}
          onControllerCreated={(created) => {
            // Kept in a ref, so receiving the controller causes no new render.
            controller.current = created;
          }}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
