import { left, right, type Either } from '@common/types/either';

/** What a page asks to confirm through "confirm". */
export interface ConfirmRequest {
  title: string;
  text: string;
  confirmButtonText: string;
  /** The page's script for the confirm button: read only when it is pressed. */
  callback: unknown;
}

/** The first argument of "confirm": a JSON object text with at least a "text". */
export function readConfirmRequest(argument: unknown): Either<Error, ConfirmRequest> {
  if (typeof argument !== 'string') return left(new TypeError('the confirmation is not a text'));
  let request: unknown;
  try {
    request = JSON.parse(argument);
  } catch (error) {
    return left(error instanceof Error ? error : new SyntaxError(String(error)));
  }
  if (typeof request !== 'object' || request === null || Array.isArray(request)) {
    return left(new TypeError('the confirmation is not a JSON object'));
  }
  const { title, text, confirm_button_text, callback } = request as Record<string, unknown>;
  if (typeof text !== 'string') return left(new TypeError('"text" is not a text'));
  return right({
    title: typeof title === 'string' ? title : '',
    text,
    confirmButtonText: typeof confirm_button_text === 'string' ? confirm_button_text : '',
    callback,
  });
}
