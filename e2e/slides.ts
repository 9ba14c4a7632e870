import type { Locator } from 'playwright-core';

import { eventually } from './harness';

/** How far the element's own transform still moves it, in pixels, along x and y. */
function translationLeft(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const matrix = new DOMMatrix(getComputedStyle(node).transform);
    return Math.hypot(matrix.m41, matrix.m42);
  });
}

/**
 * Waits until a panel that slides into place has reached it: its transform moves it no more.
 * A slide ends in the animation step that sets its last value, so a panel that has arrived
 * has also finished its slide.
 */
export async function waitUntilSlidIn(panel: Locator): Promise<void> {
  const left = await eventually(
    () => translationLeft(panel),
    (pixels) => pixels === 0,
  );
  if (left !== 0) throw new Error(`the panel is still ${left} pixels from its place`);
}

/** Animation frames in a row in which an element that stands still has not moved. */
const STILL_FRAMES = 3;

/**
 * Waits until the element has stood still, place and size, for a few animation frames in a
 * row: what moves with an animation is still once the animation has ended.
 */
export function waitUntilStill(element: Locator): Promise<void> {
  return element.evaluate(
    (node, frames) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = node.getBoundingClientRect();
          const now = [box.left, box.top, box.width, box.height].join(' ');
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= frames) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    STILL_FRAMES,
  );
}
