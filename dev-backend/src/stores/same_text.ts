import { timingSafeEqual } from 'node:crypto';

/** Compares a secret handed back by a client in constant time. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
