/**
 * A translucent variant of a colour written rgb(r, g, b): rgba(r, g, b,alpha). The alpha follows
 * the last comma without a blank.
 */
export function addAlphaChannel(color: string, alpha: number | string): string {
  return color.replace('rgb', 'rgba').replace(')', ',' + alpha + ')');
}
