// What the care service's widgets share: the base of tiles that open a screen, and the
// information panel of their add screens.
export { ShortcutWidget } from './ShortcutWidget';
export type { ShortcutWidgetProps } from './ShortcutWidget';
export { NwForYourInformation } from './NwForYourInformation';
