import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

/** The fields of a Metro source map that this slicer reads or keeps in step. */
export interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  [other: string]: unknown;
}

/**
 * The map of generated lines [from, to) of a bundle, as a file of its own that opens with
 * `linesBefore` unmapped lines. It names only the sources and names those lines use.
 */
export function sliceSourceMap(
  map: SourceMap,
  from: number,
  to: number,
  linesBefore: number,
): SourceMap {
  const lines = decode(map.mappings).slice(from, to);
  const sources = new Renumbering();
  const names = new Renumbering();
  const renumbered = lines.map((line) =>
    line.map((segment): SourceMapSegment => {
      if (segment.length === 1) return segment;
      const [column, source, originalLine, originalColumn] = segment;
      const placed: [number, number, number, number] = [
        column,
        sources.of(source),
        originalLine,
        originalColumn,
      ];
      return segment.length === 5 ? [...placed, names.of(segment[4])] : placed;
    }),
  );
  const kept = sources.old;
  const { debugId: _debugId, ...rest } = map;
  const slice: SourceMap = {
    ...rest,
    sources: kept.map((index) => map.sources[index] ?? ''),
    names: names.old.map((index) => map.names[index] ?? ''),
    mappings: encode([...Array.from({ length: linesBefore }, () => []), ...renumbered]),
  };
  if (map.sourcesContent) slice.sourcesContent = kept.map((i) => map.sourcesContent?.[i] ?? null);
  if (map.x_facebook_sources) {
    slice.x_facebook_sources = kept.map((i) => map.x_facebook_sources?.[i] ?? null);
  }
  if (map.x_google_ignoreList) {
    slice.x_google_ignoreList = map.x_google_ignoreList
      .filter((index) => sources.has(index))
      .map((index) => sources.of(index));
  }
  return slice;
}

/** Old indices to new ones, in the order they are first met. */
class Renumbering {
  readonly old: number[] = [];
  private readonly byOld = new Map<number, number>();

  has(index: number): boolean {
    return this.byOld.has(index);
  }

  of(index: number): number {
    let placed = this.byOld.get(index);
    if (placed === undefined) {
      placed = this.old.length;
      this.old.push(index);
      this.byOld.set(index, placed);
    }
    return placed;
  }
}
