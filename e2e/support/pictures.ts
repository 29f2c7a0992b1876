import { expect, type Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a picture is drawn, and the width of the file drawn there, in pixels. */
export interface DrawnPicture extends Box {
  fileWidth: number;
}

/**
 * The boxes in which the screen draws the picture whose file name starts with `name`, those in
 * view: React Native Web draws a picture as a box with the file as its background.
 */
export async function drawnPictures(page: Page, name: string): Promise<DrawnPicture[]> {
  return page.evaluate((prefix) => {
    const boxes: DrawnPicture[] = [];
    for (const image of document.querySelectorAll('img')) {
      const file = new URL(image.src, location.href).pathname.split('/').pop() ?? '';
      if (!file.startsWith(prefix) || !image.parentElement) continue;
      const { x, y, width, height } = image.parentElement.getBoundingClientRect();
      const inView = width > 0 && height > 0 && x < innerWidth && x + width > 0;
      if (inView) boxes.push({ x, y, width, height, fileWidth: image.naturalWidth });
    }
    return boxes;
  }, name);
}

/** The one picture of that name in view. */
export async function drawnPicture(page: Page, name: string): Promise<DrawnPicture> {
  let boxes: DrawnPicture[] = [];
  await expect(async () => {
    boxes = await drawnPictures(page, name);
    expect(boxes).toHaveLength(1);
    expect(boxes[0]!.fileWidth).toBeGreaterThan(0);
  }).toPass();
  return boxes[0]!;
}

/** Within half a pixel on each side. */
export function expectBox(actual: Box, expected: Box): void {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    expect(
      Math.abs(actual[side] - expected[side]),
      `${side} of ${JSON.stringify(actual)}`,
    ).toBeLessThan(0.5 + 0.01);
  }
}
