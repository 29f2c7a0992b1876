/** A run of code points, both ends included. */
export type CodePointRange = readonly [first: number, last: number];

/**
 * The code points a TrueType/OpenType font maps to a glyph, from its `cmap` table's Unicode
 * subtables (format 4 for the basic plane, format 12 for all planes).
 */
export function fontCodePoints(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tag = (at: number) => String.fromCharCode(...font.subarray(at, at + 4));
  let cmap: number | undefined;
  for (let table = 0; table < view.getUint16(4); table++) {
    const record = 12 + 16 * table;
    if (tag(record) === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap === undefined) throw new Error('The font has no cmap table');
  const found = new Set<number>();
  for (let subtable = 0; subtable < view.getUint16(cmap + 2); subtable++) {
    const at = cmap + view.getUint32(cmap + 4 + 8 * subtable + 4);
    const format = view.getUint16(at);
    if (format === 4) readFormat4(view, at, found);
    if (format === 12) readFormat12(view, at, found);
  }
  return found;
}

function readFormat4(view: DataView, at: number, found: Set<number>): void {
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const offsets = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment++) {
    const end = view.getUint16(ends + 2 * segment);
    const start = view.getUint16(starts + 2 * segment);
    const delta = view.getInt16(deltas + 2 * segment);
    const offset = view.getUint16(offsets + 2 * segment);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      const indexed =
        offset === 0 ? code : view.getUint16(offsets + 2 * segment + offset + 2 * (code - start));
      // Glyph 0 is the missing glyph: a code point mapped to it is not in the font.
      if ((offset !== 0 && indexed === 0) || ((indexed + delta) & 0xffff) === 0) continue;
      found.add(code);
    }
  }
}

function readFormat12(view: DataView, at: number, found: Set<number>): void {
  for (let group = 0; group < view.getUint32(at + 12); group++) {
    const start = view.getUint32(at + 16 + 12 * group);
    const end = view.getUint32(at + 20 + 12 * group);
    const firstGlyph = view.getUint32(at + 24 + 12 * group);
    for (let code = start; code <= end; code++) {
      if (firstGlyph + (code - start) !== 0) found.add(code);
    }
  }
}

/** The code points as the fewest runs, in order. */
export function toRanges(codePoints: Iterable<number>): CodePointRange[] {
  const ranges: [number, number][] = [];
  for (const code of [...codePoints].sort((a, b) => a - b)) {
    const last = ranges.at(-1);
    if (last && code === last[1] + 1) last[1] = code;
    else if (!last || code > last[1]) ranges.push([code, code]);
  }
  return ranges;
}

/** The runs as a CSS `unicode-range` value ("U+20-7E, U+A0-AC, …"). */
export function unicodeRange(ranges: readonly CodePointRange[]): string {
  const hex = (code: number) => code.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}
