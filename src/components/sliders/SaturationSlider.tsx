import ColorSlider, { type ColorSliderProps } from './ColorSlider';
import { colorScale } from './ColorTrack';
import { hsvToRgb } from './colorConversions';

export interface SaturationSliderProps extends ColorSliderProps {
  hue?: number;
  saturation?: number;
}

const DEFAULT_HUE = 100;
const DEFAULT_SATURATION = 0;

/** Picks a lamp's saturation; the track runs from white to the lamp's hue. */
export default class SaturationSlider extends ColorSlider<SaturationSliderProps> {
  constructor(props: SaturationSliderProps) {
    super(props);
    this.held = this.stateFor(props.saturation ?? DEFAULT_SATURATION, props);
    this.state = this.held;
  }

  override componentDidUpdate(previous: SaturationSliderProps) {
    if (previous.hue !== this.props.hue || previous.saturation !== this.props.saturation) {
      this.setValue(this.props.saturation ?? DEFAULT_SATURATION);
    }
  }

  /** Value, knob colour and knob position at once. */
  setValue(saturation: number) {
    this.hold(this.stateFor(saturation, this.props));
  }

  private stateFor(saturation: number, props: SaturationSliderProps) {
    return {
      value: saturation,
      rgb: hsvToRgb(props.hue ?? DEFAULT_HUE, saturation),
      x: this.valueToX(saturation, props),
    };
  }

  override updateValue(saturation: number, x: number) {
    this.hold({ value: saturation, rgb: hsvToRgb(this.props.hue ?? DEFAULT_HUE, saturation), x });
  }

  override getConstant() {
    return this.props.hue ?? DEFAULT_HUE;
  }

  override getColorScale(hue: number) {
    return colorScale((saturation) => hsvToRgb(hue, saturation));
  }
}
