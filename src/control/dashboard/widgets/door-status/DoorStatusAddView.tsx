import { OneChannelAddView, type TileShape } from '../../add/OneChannelAddView';
import { doorOptions, type DoorOption } from './doorOptions';
import { DOOR_STATUS_HEIGHT, DOOR_STATUS_TYPE, DOOR_STATUS_WIDTH } from './doorStatusTypes';

/** The add and edit screen of a door status tile: one sensor among the devices with an OPEN channel. */
export class DoorStatusAddView extends OneChannelAddView<DoorOption> {
  protected override analyticsName = 'DoorWidget';
  protected override readonly pageID = 'add-door-status';
  protected override readonly tile: TileShape = {
    width: DOOR_STATUS_WIDTH,
    height: DOOR_STATUS_HEIGHT,
    type: DOOR_STATUS_TYPE,
  };

  protected override options = doorOptions;
}

export default DoorStatusAddView;
