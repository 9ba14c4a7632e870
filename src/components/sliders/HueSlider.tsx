/*
 * Adapts ColorSlider to hue by overriding its methods: hue is the percentage that varies, and
 * saturation is the constant the stops are built for. Both colorOf and getColorScale go through
 * hsvToRgb, so a hue has the same colour in either.
 */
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
  protected override givenValue(props: HueSliderProps) {
    return props.hue ?? DEFAULT_HUE;
  }

  protected override colorOf(hue: number, props: HueSliderProps) {
    return hsvToRgb(hue, props.saturation ?? DEFAULT_SATURATION);
  }

  /**
   * Saturation counts although it is not the picked value, because colorOf depends on it.
   */
  protected override movedBy(previous: HueSliderProps, props: HueSliderProps) {
    return previous.hue !== props.hue || previous.saturation !== props.saturation;
  }

  override getConstant() {
    return this.props.saturation ?? DEFAULT_SATURATION;
  }

  override getColorScale(saturation: number) {
    return colorScale((hue) => hsvToRgb(hue, saturation));
  }
}
