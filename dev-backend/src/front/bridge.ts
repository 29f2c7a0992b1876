import { escapeHtml } from '../http/html';

/** The handlers that the app's web view exposes to the member-space pages. */
export type BridgeHandler =
  'actionFromWebview' | 'modal' | 'externalUrl' | 'target' | 'shareablePreview' | 'confirm';

/** The native actions that "actionFromWebview" runs. */
export type WebviewAction =
  | 'create_rc'
  | 'create_ro'
  | 'send_invoice'
  | 'send_quotation'
  | 'modal_close'
  | 'modal_close_previous_pages'
  | 'go_back'
  | 'logout'
  | 'grantee_avatar'
  | 'pharmacy'
  | 'biometrics_connection';

export type ButtonLook = 'primary' | 'secondary' | 'quiet';

/** The page script hands `argument` to the handler on a tap: no JavaScript sits in the markup. */
export function bridgeButton(
  label: string,
  handler: BridgeHandler,
  argument: string,
  look: ButtonLook = 'primary',
): string {
  return `<button type="button" class="button ${look}" data-bridge="${handler}" data-arg="${escapeHtml(argument)}">${escapeHtml(label)}</button>`;
}

/** A bare action name, or the JSON object form when the action takes a payload. */
export function actionButton(
  label: string,
  action: WebviewAction,
  payload?: Readonly<Record<string, string>>,
  look?: ButtonLook,
): string {
  const argument = payload ? JSON.stringify({ action_name: action, ...payload }) : action;
  return bridgeButton(label, 'actionFromWebview', argument, look);
}

export interface ConfirmDialog {
  title: string;
  text: string;
  confirm_button_text: string;
  /** JavaScript that the app runs in the page once the member confirms. */
  callback: string;
}

export function confirmButton(label: string, dialog: ConfirmDialog, look?: ButtonLook): string {
  return bridgeButton(label, 'confirm', JSON.stringify(dialog), look);
}
