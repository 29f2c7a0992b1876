/*
 * Answers the calls a member-space page makes into the app. A handler name is looked up in a fixed
 * table, and its entry runs with the page's first argument and the dependencies the host supplies.
 * Entries read their argument before they navigate, launch or track, so an unreadable one throws
 * before anything has happened. Every throw or rejection ends in `runWebviewHandler`, which logs
 * it; the host's promise resolves either way and carries no result.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { RouteTarget } from '@common/ui/route_targeter/route_target';
import { pushRoute } from '@core/navigation/root_actions';
import { debugLog } from '@core/utils/debug_log';
import type { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import type { WebViewController } from '@core/wrappers/web_view/web_view';
import { PREVIEW_CARD_ROUTE, type PreviewCardParams } from '@features/offline/route_names';
import type { TrackingBloc } from '@features/tracking/presentation/tracking_bloc';
import { EventTracked } from '@features/tracking/presentation/tracking_event';
import { WebviewRoute } from '../../domain/webview_route';
import type { WebviewActionContext } from '../actions/webview_action_context';
import type { WebviewActionHandler } from '../actions/webview_action_handler';
import { readWebviewActionRequest } from '../actions/webview_action_request';
import { showConfirmDialog } from './confirm_dialog';
import { readConfirmRequest } from './confirm_request';

export interface WebviewHandlerDependencies {
  actionHandler: WebviewActionHandler;
  actionContext: WebviewActionContext;
  controller: WebViewController;
  /** The navigator of the web view's screen. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  /** The host's; without one, "modal" with an address does nothing. */
  openModal?: (address: string) => void;
  urlLauncher: AbstractUrlLauncher;
  trackingBloc: Pick<TrackingBloc, 'add'>;
}

/** Runs with the page's first argument; throws for an argument it cannot read. */
type WebviewHandler = (argument: unknown, dependencies: WebviewHandlerDependencies) => unknown;

/**
 * Narrows the argument to a string without converting it: the number 12 or a missing argument
 * throws instead of becoming "12" or "undefined".
 */
function text(argument: unknown, handlerName: string): string {
  if (typeof argument !== 'string')
    throw new TypeError(`${handlerName}: the argument is not a text`);
  return argument;
}

const HANDLERS: ReadonlyMap<string, WebviewHandler> = new Map<string, WebviewHandler>([
  [
    'actionFromWebview',
    (argument, { actionHandler, actionContext, controller }) => {
      const { actionName, payload } = readWebviewActionRequest(argument).fold(
        (error) => {
          // Throwing inside the fold leaves the request as its only result, and hands the read
          // error to the catch in `runWebviewHandler`.
          throw error;
        },
        (request) => request,
      );
      return actionHandler.handle(actionContext, actionName, payload, controller);
    },
  ],
  [
    'modal',
    (argument, { navigation, openModal }) => {
      const target = text(argument, 'modal');
      // A known route name wins over an address: "settings" is pushed on the navigator, while a
      // text `fromName` does not recognise goes to `openModal` unchanged.
      const route = WebviewRoute.fromName(target);
      if (route) navigation.dispatch(pushRoute(route.route));
      else openModal?.(target);
    },
  ],
  [
    'externalUrl',
    (argument, { urlLauncher }) => urlLauncher.openUrl(text(argument, 'externalUrl')),
  ],
  [
    'target',
    (argument, { actionContext }) =>
      actionContext.routeTargeter().navigate(new RouteTarget('view', text(argument, 'target'))),
  ],
  [
    'shareablePreview',
    (argument, { navigation, trackingBloc }) => {
      // Built before the event is tracked, so an argument that is not a text records nothing and
      // pushes nothing.
      const params: PreviewCardParams = { url: text(argument, 'shareablePreview') };
      // Not awaited: the card is pushed without waiting for the tracking.
      void trackingBloc.add(new EventTracked('show_cards'));
      navigation.dispatch(pushRoute(PREVIEW_CARD_ROUTE, params));
    },
  ],
  [
    'confirm',
    (argument, { controller }) => {
      const request = readConfirmRequest(argument).fold(
        (error) => {
          throw error;
        },
        (read) => read,
      );
      return showConfirmDialog(request, (script) => controller.evaluateJavascript(script));
    },
  ],
]);

/** Runs the handler a member-space page called; a call that cannot run is logged, never thrown. */
export async function runWebviewHandler(
  handlerName: string,
  args: readonly unknown[],
  dependencies: WebviewHandlerDependencies,
): Promise<void> {
  const handler = HANDLERS.get(handlerName);
  if (!handler) {
    debugLog(`[WebviewComponent] no handler named ${handlerName}`);
    return;
  }
  try {
    // The await matters: without it, the rejection of an asynchronous handler would escape the
    // catch below. With no arguments, `args[0]` is undefined and the handler decides what that
    // means.
    await handler(args[0], dependencies);
  } catch (error) {
    debugLog(`[WebviewComponent] ${handlerName} failed:`, { error });
  }
}
