/** The square of a file type without an icon: its colour and the colour of its text. */
export interface MiniatureColours {
  /** Opaque, "#rrggbb". */
  square: string;
  text: 'black' | 'white';
}

// "a" gives 0 and "z" 255; codes below "a" count by their distance from it, a missing one is 0.
const _charCodeToColor = (code: number): number =>
  Math.trunc(((Math.abs(code - 97) % 122) * 255) / 25);

const hexByte = (value: number): string => (value & 0xff).toString(16).padStart(2, '0');

/** From the UTF-16 codes of the extension's first three characters. */
export function miniatureColours(extension: string): MiniatureColours {
  const [red, green, blue] = [0, 1, 2].map((index) =>
    _charCodeToColor(index < extension.length ? extension.charCodeAt(index) : 0),
  ) as [number, number, number];
  const light = 0.3 * red + 0.6 * green + 0.1 * blue >= 120;
  return {
    square: `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`,
    text: light ? 'black' : 'white',
  };
}
