import type { DsComponent } from '../ds/DsComponent';
import { deepFind } from './deepFind';

/**
 * Reads one value of a record for a device component: once from a snapshot, or followed with an
 * immediate first delivery. `isCurrent` tells whether the answer still belongs to the node the
 * component shows (a snapshot may answer after the component moved to another node or went away).
 */
export function readNodeValue(
  component: DsComponent<any, any>,
  kindOrName: string,
  path: string,
  snapshot: boolean,
  onValue: (value: unknown) => void,
  isCurrent: () => boolean,
): void {
  if (snapshot) {
    component.getSnapshot(kindOrName, (error, data) => {
      if (error) {
        console.log(`Could not read ${path} of ${kindOrName}: ${String(error)}`);
        return;
      }
      if (isCurrent()) onValue(deepFind(data, path));
    });
    return;
  }
  component.subscribe(component.getRecord(kindOrName), onValue, path, true);
}
