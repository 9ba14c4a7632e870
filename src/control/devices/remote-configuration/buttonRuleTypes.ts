/** One rule of a remote's `rules` list: what a button press sets on which devices. */
export interface ButtonRule {
  type: 'BUTTON';
  /** The button's number as text, "1" to "4". */
  trigger: string;
  /** Node address to channel name to the value to set. */
  actions: Record<string, Record<string, unknown>>;
}
