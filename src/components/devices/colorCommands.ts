/** Height of the colour rows' sliders. */
export const SLIDER_ROW_HEIGHT = 70;

/** A hue or saturation that has not been reported yet is sent as this. */
export const UNKNOWN_COLOR_PART = 100;

/** The name of a node's other colour channel record: ".../HUE" and ".../SATURATION". */
export function partnerChannel(channelId: string, own: string, partner: string): string {
  return channelId.endsWith(own) ? channelId.slice(0, -own.length) + partner : channelId;
}

/** Hue and saturation go together; a part that is no number yet is sent as 100. */
export function colorCommand(
  nodeId: string,
  { HUE, SATURATION }: { HUE: unknown; SATURATION: unknown },
) {
  const part = (value: unknown) => (typeof value === 'number' ? value : UNKNOWN_COLOR_PART);
  return { [nodeId]: { HUE: part(HUE), SATURATION: part(SATURATION) } };
}
