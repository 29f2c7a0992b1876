/** A card whose address would take the session header away from the backend. */
export class CardAddressError extends Error {
  constructor(address: string) {
    super(`The card address ${address} leaves the backend's origin`);
    this.name = 'CardAddressError';
  }
}

/**
 * The base address followed directly by the card's path. Only a path of the backend's own origin
 * is accepted: one that starts "//" or "/\" (another host once read as a reference), or that
 * changes the host ("@evil.example", ".evil.example"), throws `CardAddressError`.
 */
export function cardAddress(baseAddress: string, path: string): string {
  const address = `${baseAddress}${path}`;
  let origin: string | undefined;
  try {
    origin = new URL(address).origin;
  } catch {
    origin = undefined;
  }
  if (!/^\/(?![/\\])/.test(path) || origin !== new URL(baseAddress).origin) {
    throw new CardAddressError(address);
  }
  return address;
}
