import ColorSlider, { type ColorSliderProps } from './ColorSlider';
import { colorScale } from './ColorTrack';
import { temperatureToRgb } from './colorConversions';

export interface TemperatureSliderProps extends ColorSliderProps {
  temperature?: number;
}

const DEFAULT_TEMPERATURE = 0;
/** The scale of white light is the same whatever the constant. */
const temperatureScale = colorScale(temperatureToRgb);

/** Picks the colour temperature of a lamp's white light, warm at the left and cold at the right. */
export default class TemperatureSlider extends ColorSlider<TemperatureSliderProps> {
  constructor(props: TemperatureSliderProps) {
    super(props);
    this.held = this.stateFor(props.temperature ?? DEFAULT_TEMPERATURE, props);
    this.state = this.held;
  }

  override componentDidUpdate(previous: TemperatureSliderProps) {
    if (previous.temperature !== this.props.temperature) {
      this.hold(this.stateFor(this.props.temperature ?? DEFAULT_TEMPERATURE, this.props));
    }
  }

  private stateFor(temperature: number, props: TemperatureSliderProps) {
    return {
      value: temperature,
      rgb: temperatureToRgb(temperature),
      x: this.valueToX(temperature, props),
    };
  }

  override updateValue(temperature: number, x: number) {
    this.hold({ value: temperature, rgb: temperatureToRgb(temperature), x });
  }

  override getConstant() {
    return 1;
  }

  override getColorScale(_constant: number) {
    return temperatureScale;
  }
}
