/*
 * Adapts ColorSlider to saturation by overriding its methods: saturation varies along the track
 * while hue is the constant, the reverse of HueSlider.
 */
import ColorSlider, { type ColorSliderProps } from './ColorSlider';
import { colorScale } from './ColorTrack';
import { hsvToRgb } from './colorConversions';

export interface SaturationSliderProps extends ColorSliderProps {
  hue?: number;
  saturation?: number;
}

/**
 * Gives the same red as hue 0: floor(6 * 1) is 6, which hsvToRgb wraps to sector 0.
 */
const DEFAULT_HUE = 100;
const DEFAULT_SATURATION = 0;

/** Picks a lamp's saturation; the track runs from white to the lamp's hue. */
export default class SaturationSlider extends ColorSlider<SaturationSliderProps> {
  protected override givenValue(props: SaturationSliderProps) {
    return props.saturation ?? DEFAULT_SATURATION;
  }

  protected override colorOf(saturation: number, props: SaturationSliderProps) {
    return hsvToRgb(props.hue ?? DEFAULT_HUE, saturation);
  }

  /**
   * A new hue changes what colorOf returns even when the saturation stays the same.
   */
  protected override movedBy(previous: SaturationSliderProps, props: SaturationSliderProps) {
    return previous.hue !== props.hue || previous.saturation !== props.saturation;
  }

  override getConstant() {
    return this.props.hue ?? DEFAULT_HUE;
  }

  override getColorScale(hue: number) {
    return colorScale((saturation) => hsvToRgb(hue, saturation));
  }
}
