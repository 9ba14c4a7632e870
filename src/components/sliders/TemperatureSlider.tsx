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
  protected override givenValue(props: TemperatureSliderProps) {
    return props.temperature ?? DEFAULT_TEMPERATURE;
  }

  protected override colorOf(temperature: number) {
    return temperatureToRgb(temperature);
  }

  protected override movedBy(previous: TemperatureSliderProps, props: TemperatureSliderProps) {
    return previous.temperature !== props.temperature;
  }

  override getConstant() {
    return 1;
  }

  override getColorScale(_constant: number) {
    return temperatureScale;
  }
}
