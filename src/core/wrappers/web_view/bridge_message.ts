/** A call posted by `bridgeScript('native')`, read back; undefined for anything else. */
export function parseBridgeMessage(
  data: string,
): { handlerName: string; args: readonly unknown[] } | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { handler, args } = message as { handler?: unknown; args?: unknown };
  if (typeof handler !== 'string' || !Array.isArray(args)) return undefined;
  return { handlerName: handler, args };
}
