/** The backend's own message in an answer ("error"), or the empty text. */
export function answerError(json: Record<string, unknown>): string {
  const { error } = json;
  return typeof error === 'string' ? error : '';
}
