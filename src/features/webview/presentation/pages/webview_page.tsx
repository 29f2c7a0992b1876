/*
 * Hosts the member space in one long-lived web view and fits the native bars around whatever page
 * it shows. Addresses reported by the web view become a WebviewRoute, which picks the top bar, the
 * title rule and whether the navigation bar appears; a tap on that bar sends a new address the
 * other way. Back presses from the bar and from the system share goBack. A page may also ask for a
 * modal, and this screen then reloads when that modal is popped.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { routeObserver } from '@core/navigation/root_keys';
import { useService } from '@core/registry/registry_context';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { baseUrl } from '@core/environment/environment';
import { debugLog } from '@core/utils/debug_log';
import { addSystemBackListener, leaveApp } from '@core/wrappers/system_back/system_back';
import { keepsClearOfHomeIndicator } from '@core/wrappers/system_ui/system_ui';
import type { WebViewController } from '@core/wrappers/web_view/web_view';
import { BiometricsReminderModal } from '@features/biometrics/presentation/widgets/biometrics_reminder_modal';
import { useAppTheme } from '@styles/light_theme';
import { WebviewRoute } from '../../domain/webview_route';
import { modalAddress } from '../modal/modal_address';
import { openModalPage } from '../modal/modal_page_route';
import { useUpdatePrompt } from '../update_prompt/use_update_prompt';
import { WebviewComponent } from '../webview_component/webview_component';
import { useWebPageHeaders } from '../webview_component/use_web_page_headers';
import { appBarForRoute } from '../widgets/app_bar_for_route';
import { NavBar } from '../widgets/nav_bar';
import { WebviewAppBar } from '../widgets/webview_app_bar';

/**
 * One member-space page. Its single web view follows the member through the pages: the bar and
 * the title follow the address shown, and the navigation bar switches pages without new screens.
 */
export function WebviewPage({ route }: { route: WebviewRoute }) {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const { environment } = useService(AbstractEnvironmentManager);
  const headers = useWebPageHeaders();
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // Computed once for the first load. Later moves go through the controller, so a new render does
  // not send the web view back to its starting page.
  const [initialUrl] = useState(() => route.toUrl(environment));
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [currentRoute, setCurrentRoute] = useState<WebviewRoute | undefined>(route);
  // Changes only when an address is reported. A navigation bar tap leaves it alone, since it moves
  // between pages that already have the bar.
  const [navBarShown, setNavBarShown] = useState(WebviewRoute.isNavRoute(route));
  // Read by the web view's callbacks, which may come several before the next render.
  const current = useRef<WebviewRoute | undefined>(route);
  const controller = useRef<WebViewController | undefined>(undefined);
  // Holds the function that ends the current watch for a closing modal, or undefined when nothing
  // is being watched.
  const modalWatch = useRef<(() => void) | undefined>(undefined);
  useUpdatePrompt();

  const showRoute = (next: WebviewRoute | undefined) => {
    // The ref changes at once and the state at the next render. Updating only the state would let
    // a title that arrives in between be judged by the previous route.
    current.current = next;
    setCurrentRoute(next);
  };

  // Tries three exits in order: web history, then the screen underneath, then the app itself.
  // Before the controller exists, the first is skipped.
  const goBack = useCallback(() => {
    const webView = controller.current;
    if (webView?.canGoBack()) webView.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
    else leaveApp();
  }, [navigation]);

  // The system back walks the web history first; it never pops the page directly.
  useFocusEffect(
    useCallback(() => {
      // Tied to focus, so a page covered by another screen does not react to back presses meant
      // for that one.
      const subscription = addSystemBackListener(() => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );
  // A swipe would pop the screen natively and skip the web history that goBack walks first.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  // The ref is read at unmount, not at mount, so a watch started at any time in between is ended
  // with the page.
  useEffect(() => () => modalWatch.current?.(), []);

  const openModal = (text: string) => {
    // The text comes from the web page, so it is resolved against the current backend first, and
    // an undefined result stops here without pushing a route.
    const address = modalAddress(baseUrl(environment), text);
    if (address === undefined) {
      debugLog(
        `[WebviewPage] modal refused for ${text}: no web address, or a path off the member space`,
      );
      return;
    }
    // Ends an earlier watch first, otherwise two could remain and one closing modal would reload
    // the page twice.
    modalWatch.current?.();
    const stopWatching = routeObserver.subscribe(routeKey, {
      didPopNext: () => {
        // The watch serves once: later screens that open and close above this page must not reload
        // it.
        stopWatching();
        modalWatch.current = undefined;
        controller.current?.reload();
      },
    });
    modalWatch.current = stopWatching;
    // Pushed after subscribing, so the watch is in place before the modal can close.
    openModalPage(navigation, address);
  };

  const onNavBarTap = (tapped: WebviewRoute) => {
    showRoute(tapped);
    // Drops the old page's title straight away, before the new page reports its own.
    setTitle('');
    controller.current?.stopLoading();
    controller.current?.loadUrl(tapped.toUrl(environment));
  };

  // Uses the current route rather than navBarShown. On other pages the bottom inset may have to be
  // added by this view.
  const onNavRoute = currentRoute !== undefined && WebviewRoute.isNavRoute(currentRoute);
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.colors.background },
        keepsClearOfHomeIndicator() && !onNavRoute ? { paddingBottom: bottom } : null,
      ]}
    >
      {currentRoute ? (
        appBarForRoute(goBack, currentRoute, title)
      ) : (
        <WebviewAppBar title={title} onGoBack={goBack} />
      )}
      <WebviewComponent
        initialUrl={initialUrl}
        headers={headers}
        onTitleChanged={(text) => {
          // On a navigation bar page an empty or missing title becomes the route's own: on
          // '/cares', undefined gives 'Soins'. On other pages the value is passed on unchanged,
          // even when undefined.
          const shown = current.current;
          setTitle(shown && WebviewRoute.isNavRoute(shown) ? text || shown.title : text);
        }}
        onAddressChanged={(address) => {
          // An address that matches no route gives undefined, which selects the plain app bar and
          // hides the navigation bar.
          const next = WebviewRoute.fromUrl(address);
          showRoute(next);
          setNavBarShown(next !== undefined && WebviewRoute.isNavRoute(next));
        }}
        onControllerCreated={(created) => {
          // Keeps the first controller received; a later one is ignored.
          controller.current ??= created;
        }}
        onOpenModal={openModal}
      />
      {navBarShown && currentRoute ? (
        <NavBar
          selectedRoute={currentRoute}
          routes={WebviewRoute.navBarRoutes}
          onTap={onNavBarTap}
        />
      ) : null}
      {route === WebviewRoute.home ? <BiometricsReminderModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
