import { left, right, type Either } from '@common/types/either';

/** A JSON object; empty when the page sent only a name. */
export type WebviewActionPayload = Readonly<Record<string, unknown>>;

export interface WebviewActionRequest {
  actionName: string;
  payload: WebviewActionPayload;
}

function isObject(value: unknown): value is WebviewActionPayload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The first argument of "actionFromWebview": an action name, or a JSON object text whose
 * "action_name" is the name and which is itself the payload.
 */
export function readWebviewActionRequest(argument: unknown): Either<Error, WebviewActionRequest> {
  if (typeof argument !== 'string') return left(new TypeError('the action is not a text'));
  if (!argument.startsWith('{')) return right({ actionName: argument, payload: {} });
  let payload: unknown;
  try {
    payload = JSON.parse(argument);
  } catch (error) {
    return left(error instanceof Error ? error : new SyntaxError(String(error)));
  }
  if (!isObject(payload) || typeof payload.action_name !== 'string') {
    return left(new TypeError('"action_name" is not a text'));
  }
  return right({ actionName: payload.action_name, payload });
}
