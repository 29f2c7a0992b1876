import { encodePng } from './png';

/** A region of the unit square, x to the right and y downwards, both from 0 to 1. */
type Shape = (x: number, y: number) => boolean;

interface Layer {
  shape: Shape;
  color: string;
}

const SAMPLES = 4;

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const rect =
  (left: number, top: number, right: number, bottom: number): Shape =>
  (x, y) =>
    x >= left && x <= right && y >= top && y <= bottom;

const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

const either =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) || b(x, y);

/** A rectangle with corners rounded by `r`, in units of the height; `ratio` is width / height. */
function roundedRect(ratio: number, r: number): Shape {
  const rx = r / ratio;
  return (x, y) => {
    const dx = Math.max(rx - x, x - (1 - rx), 0) * ratio;
    const dy = Math.max(r - y, y - (1 - r), 0);
    return dx * dx + dy * dy <= r * r;
  };
}

function cross(cx: number, cy: number, size: number, ratio = 1): Shape {
  const arm = size / 3;
  return either(
    rect(cx - arm / 2 / ratio, cy - size / 2, cx + arm / 2 / ratio, cy + size / 2),
    rect(cx - size / 2 / ratio, cy - arm / 2, cx + size / 2 / ratio, cy + arm / 2),
  );
}

function rgb(color: string): [number, number, number] {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Layers painted in order over a transparent ground, smoothed by supersampling. */
function paint(width: number, height: number, layers: readonly Layer[]): Buffer {
  const colors = layers.map((layer) => rgb(layer.color));
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / width;
          const y = (py + (sy + 0.5) / SAMPLES) / height;
          let top = -1;
          layers.forEach((layer, index) => {
            if (layer.shape(x, y)) top = index;
          });
          const color = colors[top];
          if (!color) continue;
          r += color[0];
          g += color[1];
          b += color[2];
          a += 1;
        }
      }
      const offset = (py * width + px) * 4;
      if (a === 0) continue;
      pixels[offset] = Math.round(r / a);
      pixels[offset + 1] = Math.round(g / a);
      pixels[offset + 2] = Math.round(b / a);
      pixels[offset + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return encodePng({ width, height, pixels });
}

const WHITE = '#ffffff';

/** Drawing takes a while and the result never changes: each picture is drawn once per process. */
const drawn = new Map<string, Buffer>();

function once(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw();
    drawn.set(key, picture);
  }
  return picture;
}

/** The round icon of an insurer in lists: a white cross on its colour. */
export function insurerRoundIcon(color: string): Buffer {
  return once(`icon ${color}`, () =>
    paint(128, 128, [
      { shape: disc(0.5, 0.5, 0.5), color },
      { shape: cross(0.5, 0.5, 0.5), color: WHITE },
    ]),
  );
}

/** The wide logo of an insurer: its mark beside two lines standing for its name. */
export function insurerLogo(color: string): Buffer {
  const ratio = 320 / 120;
  const line = (top: number, right: number) => rect(0.38, top, right, top + 0.12);
  return once(`logo ${color}`, () =>
    paint(320, 120, [
      { shape: roundedRect(ratio, 0.2), color },
      { shape: ellipse(0.19, 0.5, 0.3 / ratio, 0.3), color: WHITE },
      { shape: cross(0.19, 0.5, 0.32, ratio), color },
      { shape: either(line(0.32, 0.86), line(0.56, 0.72)), color: WHITE },
    ]),
  );
}

/** A beneficiary's picture: a silhouette on a coloured disc. */
export function avatarPicture(color: string): Buffer {
  const round = disc(0.5, 0.5, 0.5);
  return once(`avatar ${color}`, () =>
    paint(256, 256, [
      { shape: round, color },
      { shape: disc(0.5, 0.38, 0.17), color: WHITE },
      { shape: both(round, ellipse(0.5, 0.92, 0.32, 0.3)), color: WHITE },
    ]),
  );
}
