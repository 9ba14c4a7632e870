import type { Locator } from 'playwright-core';

import { eventually } from './harness';

/** A picked-up widget is drawn larger than this share of its size at rest (the grid draws 1.1). */
const PICKED_UP_SCALE = 1.05;
/** A widget at rest is drawn at its own size, to this much. */
const AT_REST_TOLERANCE = 0.01;

interface DragState {
  /** The widget's drawn width against its width at rest. */
  scale: number;
  /** The grid's scroll view holds still: it does from the pick-up until the drop has ended. */
  scrollHeld: boolean;
}

/** How the grid draws the widget that shows the given content. */
function dragState(content: Locator): Promise<DragState> {
  return content.evaluate((element) => {
    const cell = element.closest('[data-testid^="grid-cell-"]') as HTMLElement;
    const grid = cell.closest('[data-testid="cell-grid-container"]');
    let scroller = grid ? grid.parentElement : null;
    while (scroller && getComputedStyle(scroller).overflowY === 'visible')
      scroller = scroller.parentElement;
    return {
      scale: cell.getBoundingClientRect().width / cell.offsetWidth,
      scrollHeld: scroller !== null && getComputedStyle(scroller).overflowY === 'hidden',
    };
  });
}

async function waitForDragState(
  content: Locator,
  reached: (state: DragState) => boolean,
  what: string,
): Promise<void> {
  const state = await eventually(() => dragState(content), reached);
  if (!reached(state)) throw new Error(`the widget is not ${what}: ${JSON.stringify(state)}`);
}

/** Waits, with the finger held on the widget, until the grid has picked it up. */
export function waitUntilPickedUp(content: Locator): Promise<void> {
  return waitForDragState(
    content,
    (state) => state.scale > PICKED_UP_SCALE && state.scrollHeld,
    'picked up',
  );
}

/**
 * Waits, after the finger has lifted, until the grid has dropped the widget: it stands at its
 * size at rest and the grid scrolls again. The grid reports a move in the same step that frees
 * its scrolling, so whatever the drop reports is drawn once this returns.
 */
export function waitUntilDropped(content: Locator): Promise<void> {
  return waitForDragState(
    content,
    (state) => Math.abs(state.scale - 1) < AT_REST_TOLERANCE && !state.scrollHeld,
    'dropped',
  );
}
