import { useState } from 'react';

let lastId = 0;

/** A gradient id no other drawing on the page uses: in a browser all SVG ids share one document. */
export function uniqueSvgId(prefix: string): string {
  lastId += 1;
  return `${prefix}-${lastId}`;
}

/** The same for a function component: one id for the life of the component. */
export function useUniqueSvgId(prefix: string): string {
  return useState(() => uniqueSvgId(prefix))[0];
}
