let lastId = 0;

/** A gradient id no other drawing on the page uses: in a browser all SVG ids share one document. */
export function uniqueSvgId(prefix: string): string {
  lastId += 1;
  return `${prefix}-${lastId}`;
}
