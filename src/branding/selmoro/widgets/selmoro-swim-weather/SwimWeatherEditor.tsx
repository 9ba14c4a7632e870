/*
 * Sets up the one-channel add view for bathing places, supplying the tile's size and type and the
 * function that turns nodes into rows. Its two lifecycle overrides report entering and leaving to
 * analytics.
 */
import {
  OneChannelAddView,
  type TileShape,
} from '../../../../control/dashboard/add/OneChannelAddView';
import { addAnalyticsMessage } from '../../../../core/analytics/analytics';
import {
  bathingPlaceOptions,
  SWIM_WEATHER_HEIGHT,
  SWIM_WEATHER_TYPE,
  SWIM_WEATHER_WIDTH,
  type BathingPlaceOption,
} from './swimWeather';

/** The add and edit page of the swim-weather tile: one bathing place. */
export class SwimWeatherEditor extends OneChannelAddView<BathingPlaceOption> {
  protected override readonly pageID = 'add-swim-weather';
  protected override readonly tile: TileShape = {
    width: SWIM_WEATHER_WIDTH,
    height: SWIM_WEATHER_HEIGHT,
    type: SWIM_WEATHER_TYPE,
  };

  protected override options = bathingPlaceOptions;

  override componentDidMount(): void {
    super.componentDidMount();
    // An edited widget without an id counts as Add, the same as no edited widget.
    addAnalyticsMessage(`entered : ${this.edited?.id ? 'Edit' : 'Add'} Swimwidget`);
  }

  /**
   * The base class unmounts first, so the message carries `outcome` as it stands after that.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    addAnalyticsMessage(
      `${this.outcome} : ${this.edited?.id ? 'Edit' : 'Add'} SelmoroSwimWeatherStatus`,
    );
  }
}

export default SwimWeatherEditor;
