import ColorSlider, { type ColorSliderProps } from './ColorSlider';
import { colorScale } from './ColorTrack';
import { hsvToRgb } from './colorConversions';

export interface HueSliderProps extends ColorSliderProps {
  hue?: number;
  saturation?: number;
}

const DEFAULT_HUE = 0;
const DEFAULT_SATURATION = 100;

/** Picks a lamp's hue; the track shows every hue at the lamp's saturation. */
export default class HueSlider extends ColorSlider<HueSliderProps> {
  constructor(props: HueSliderProps) {
    super(props);
    this.held = this.stateFor(props.hue ?? DEFAULT_HUE, props);
    this.state = this.held;
  }

  override componentDidUpdate(previous: HueSliderProps) {
    if (previous.hue !== this.props.hue || previous.saturation !== this.props.saturation) {
      this.setValue(this.props.hue ?? DEFAULT_HUE);
    }
  }

  /** Value, knob colour and knob position at once. */
  setValue(hue: number) {
    this.hold(this.stateFor(hue, this.props));
  }

  private stateFor(hue: number, props: HueSliderProps) {
    return {
      value: hue,
      rgb: hsvToRgb(hue, props.saturation ?? DEFAULT_SATURATION),
      x: this.valueToX(hue, props),
    };
  }

  override updateValue(hue: number, x: number) {
    this.hold({ value: hue, rgb: hsvToRgb(hue, this.props.saturation ?? DEFAULT_SATURATION), x });
  }

  override getConstant() {
    return this.props.saturation ?? DEFAULT_SATURATION;
  }

  override getColorScale(saturation: number) {
    return colorScale((hue) => hsvToRgb(hue, saturation));
  }
}
