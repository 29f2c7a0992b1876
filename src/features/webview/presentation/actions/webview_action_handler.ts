/*
 * Runs the native action that a web page asks for by name. `handle` finds a maker in a fixed
 * table, gives it the context of the receiving screen, then calls the action it returns with the
 * page's payload and the web view's history. Actions open a view through a targeter, step back, or
 * send an event to a bloc. An unknown name or a failure that `handle` awaits is logged instead of
 * being thrown to the caller.
 */
import { attachmentOf } from '@common/ui/files/file_pickers';
import { RouteTarget } from '@common/ui/route_targeter/route_target';
import { debugLog } from '@core/utils/debug_log';
import { UserLogout } from '@features/auth/presentation/bloc/auth_event';
import { UpdateAvatarRequested } from '@features/grantee/presentation/grantee_event';
import type { WebviewActionContext } from './webview_action_context';
import type { WebviewActionController } from './webview_action_controller';
import type { WebviewActionPayload } from './webview_action_request';

type WebviewAction = (
  payload: WebviewActionPayload,
  controller: WebviewActionController,
) => void | Promise<void>;

/**
 * Two steps let the table be built once, at load, while each call brings its own context.
 */
type WebviewActionMaker = (context: WebviewActionContext) => WebviewAction;

const viewTarget =
  (name: string): WebviewActionMaker =>
  ({ routeTargeter }) =>
  () =>
    routeTargeter().navigate(new RouteTarget('view', name));

const popNearestNavigator: WebviewActionMaker =
  ({ navigation }) =>
  () => {
    // Going back from the only screen would be a navigation action that nothing handles, so that
    // case is just logged.
    if (navigation.canGoBack()) navigation.goBack();
    else debugLog('[WebviewActionHandler] no screen to close');
  };

/** One image, uploaded as the beneficiary's new picture; the web view shows the outcome. */
const granteeAvatar: WebviewActionMaker =
  ({ granteeBloc, pickers }) =>
  async (payload) => {
    const granteeId = payload.grantee_id;
    // Only "action_name" was checked when the request was read, so the id may be missing or a
    // number.
    if (typeof granteeId !== 'string') {
      debugLog('[WebviewActionHandler] grantee_avatar: "grantee_id" is not a text');
      return;
    }
    const picked = await pickers.imageFilePicker(false);
    const first = picked?.[0];
    if (!first) return;
    const attachment = attachmentOf(first);
    if (!attachment) {
      debugLog(`[WebviewActionHandler] grantee_avatar: ${first.name} could not be read`);
      return;
    }
    // Not awaited: `handle` finishes once the event is handed over.
    void granteeBloc.add(new UpdateAvatarRequested(granteeId, attachment));
  };

/**
 * In a Map, a name such as "constructor" finds nothing, whereas a plain object would return an
 * inherited member.
 */
const ACTIONS: ReadonlyMap<string, WebviewActionMaker> = new Map<string, WebviewActionMaker>([
  ['create_rc', viewTarget('create_rc')],
  ['create_ro', viewTarget('create_ro')],
  ['send_invoice', viewTarget('send_invoice')],
  ['send_quotation', viewTarget('send_quotation')],
  ['modal_close', popNearestNavigator],
  ['modal_close_previous_pages', popNearestNavigator],
  [
    'go_back',
    (context) => (payload, controller) => {
      if (controller.canGoBack()) controller.goBack();
      else return popNearestNavigator(context)(payload, controller);
    },
  ],
  [
    'logout',
    ({ authBloc }) =>
      () =>
        authBloc.add(new UserLogout()),
  ],
  ['grantee_avatar', granteeAvatar],
  ['pharmacy', viewTarget('pharmacy')],
  ['biometrics_connection', viewTarget('biometrics_connection')],
]);

/** The native actions that member-space pages ask for through "actionFromWebview". */
export class WebviewActionHandler {
  private readonly actions = ACTIONS;

  async handle(
    context: WebviewActionContext,
    actionName: string,
    payload: WebviewActionPayload,
    controller: WebviewActionController,
  ): Promise<void> {
    const makeAction = this.actions.get(actionName);
    if (!makeAction) {
      debugLog(`Unknown action: ${actionName}`);
      return;
    }
    debugLog(`Handling action: ${actionName}`);
    try {
      // The `await` has to stay inside the `try`, or the rejection of an asynchronous action would
      // escape the `catch`.
      await makeAction(context)(payload, controller);
    } catch (error) {
      debugLog(`[WebviewActionHandler] ${actionName} failed:`, { error });
    }
  }
}
