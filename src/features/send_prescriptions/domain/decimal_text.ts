/**
 * The shortest decimal writing that reads back to `value`, with a point and never an exponent;
 * a whole number keeps a point and one zero ("2.0").
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no decimal writing`);
  if (Number.isInteger(value)) return value.toFixed(1);
  // JavaScript's own writing is already the shortest; only its exponent form needs spelling out.
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign = '', first = '', rest = '', exponentText = ''] = match;
  const digits = first + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits.padEnd(exponent + 1, '0')}.0`;
}
