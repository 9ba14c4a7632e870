import { DsComponent } from '../../../../components/ds/DsComponent';
import type { NavigateFunction } from '../../dashboardTypes';

export interface ShortcutWidgetProps {
  /** The dashboard's navigation; absent where tiles are only shown, as in the editing grid. */
  onNavigate?: NavigateFunction;
}

/** Base of the tiles that open a screen of the Control tab when tapped. */
export abstract class ShortcutWidget<
  P extends ShortcutWidgetProps = ShortcutWidgetProps,
  S = object,
> extends DsComponent<P, S> {
  /** A tile that reads no records need not say so. */
  override onConnect(): void {}

  /** Opens the screen of `key` on the Control tab's stack; a tile without navigation stays put. */
  shortcut(key: string): void {
    this.props.onNavigate?.({ key, type: 'push' });
  }
}

export default ShortcutWidget;
