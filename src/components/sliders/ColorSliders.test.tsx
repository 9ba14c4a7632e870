/*
 * Drags the knob of the hue, saturation and temperature sliders and checks both the value reported
 * when the finger lifts and the colour and position drawn. Positions come from the layout function
 * that the sliders' base uses too, so they are given in percent of the track instead of pixels.
 * The last group compares a dragged slider given new props with one freshly opened on those props.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { colorTrackLayout } from './colorSliderLayout';
import HueSlider from './HueSlider';
import SaturationSlider from './SaturationSlider';
import TemperatureSlider from './TemperatureSlider';
import { dragFinger, type TestNode } from './testing/fakeGesture';

const { minX, maxX, length } = colorTrackLayout(Dimensions.get('window').width);
const atPercent = (percent: number): [number, number] => [minX + (length * percent) / 100, 35];

function knob() {
  return screen.getByTestId('color-slider-knob');
}

/** The knob's fill colour and centre x, read from the drawing. */
function knobLook(view: ReturnType<typeof render>) {
  // Radius 15 picks out the knob; the search can match a component and the element it renders, so
  // the first hit is taken.
  const knobDisc = view.UNSAFE_root.findAll(
    (node: TestNode) => node.props.r === 15 && typeof node.props.fill === 'string',
  )[0];
  return { fill: knobDisc.props.fill, x: knobDisc.props.cx };
}

describe('colour sliders', () => {
  // A value is reported once per drag, on release. Positions beyond the track are held to its
  // ends, so x 0 gives 0 and maxX + 40 gives 100, and a tap without movement reports the hue of 10
  // it started with.
  it.each`
    case                           | path                                | reported
    ${'a drag to the middle'}      | ${[atPercent(10), atPercent(50)]}   | ${50}
    ${'a drag left of the track'}  | ${[atPercent(10), [0, 35]]}         | ${0}
    ${'a drag right of the track'} | ${[atPercent(10), [maxX + 40, 35]]} | ${100}
    ${'a tap on the knob'}         | ${[atPercent(10)]}                  | ${10}
  `('hue: $case reports $reported when the finger lifts', ({ path, reported }) => {
    const onValueChange = jest.fn();
    render(<HueSlider height={70} hue={10} onValueChange={onValueChange} />);
    dragFinger(knob(), path);
    expect(onValueChange.mock.calls).toEqual([[reported]]);
  });

  it('shows the same red at both ends of the hue track', () => {
    const view = render(<HueSlider height={70} hue={0} />);
    expect(knobLook(view)).toEqual({ fill: 'rgb(255, 0, 0)', x: minX });
    dragFinger(knob(), [atPercent(0), [maxX + 10, 35]]);
    expect(knobLook(view)).toEqual({ fill: 'rgb(255, 0, 0)', x: maxX });
  });

  it('paints the saturation track from white to the lamp hue', () => {
    // Hue is a percentage of the colour circle: 50 is 180 degrees, cyan. The saturation of 20 does
    // not change where the scale ends.
    const view = render(<SaturationSlider height={70} hue={50} saturation={20} />);
    const stops = view.UNSAFE_root.findAll(
      (node: TestNode) =>
        node.props.stopColor !== undefined && node.props.stopOpacity === undefined,
    );
    // The Set drops repeats, as one stop can be found both as component and as rendered element;
    // one colour per whole percent from 0 to 100 leaves 101.
    const colours = [
      ...new Set(stops.map((stop: TestNode) => `${stop.props.offset} ${stop.props.stopColor}`)),
    ];
    expect(colours).toHaveLength(101);
    expect(colours[0]).toBe('0% rgb(255, 255, 255)');
    expect(colours[100]).toBe('100% rgb(0, 255, 255)');
  });

  it('fills the temperature knob with the colour of its value', () => {
    const onValueChange = jest.fn();
    const view = render(
      <TemperatureSlider height={70} temperature={0} onValueChange={onValueChange} />,
    );
    dragFinger(knob(), [atPercent(0), atPercent(25)]);
    expect(knobLook(view).fill).toBe('rgb(255, 186, 128)');
    expect(onValueChange).toHaveBeenCalledWith(25);
  });

  it('ignores moves while disabled and still reports the unchanged value', () => {
    const onValueChange = jest.fn();
    render(<SaturationSlider height={70} saturation={30} disabled onValueChange={onValueChange} />);
    // The move to 80 is dropped, but lifting the finger still calls back with 30.
    dragFinger(knob(), [atPercent(30), atPercent(80)]);
    expect(onValueChange.mock.calls).toEqual([[30]]);
  });

  it('draws nothing and takes no touch with height 0', () => {
    render(<HueSlider height={0} hue={30} />);
    expect(screen.queryByTestId('color-slider-knob')).toBeNull();
  });

  it('keeps a dragged knob under the finger when the same hue and saturation come in again', () => {
    const view = render(<HueSlider height={70} hue={10} saturation={100} />);
    dragFinger(knob(), [atPercent(10), atPercent(60)]);
    // Equal props do not count as a change, so the drag to 60 survives. Hue 20 below does count,
    // and its 72 degrees give rgb(204, 255, 0).
    view.rerender(<HueSlider height={70} hue={10} saturation={100} />);
    expect(knobLook(view).x).toBeCloseTo(atPercent(60)[0]);
    view.rerender(<HueSlider height={70} hue={20} saturation={100} />);
    expect(knobLook(view)).toEqual({
      fill: 'rgb(204, 255, 0)',
      x: atPercent(20)[0],
    });
  });

  // A dragged knob goes back to what the new props give, as a slider opened with them shows it.
  it.each`
    case                                | before                                                        | after
    ${'hue: a new saturation'}          | ${(<HueSlider height={70} hue={30} saturation={100} />)}      | ${(<HueSlider height={70} hue={30} saturation={40} />)}
    ${'saturation: a new hue'}          | ${(<SaturationSlider height={70} hue={0} saturation={80} />)} | ${(<SaturationSlider height={70} hue={120} saturation={80} />)}
    ${'saturation: a new saturation'}   | ${(<SaturationSlider height={70} hue={0} saturation={80} />)} | ${(<SaturationSlider height={70} hue={0} saturation={30} />)}
    ${'temperature: a new temperature'} | ${(<TemperatureSlider height={70} temperature={20} />)}       | ${(<TemperatureSlider height={70} temperature={90} />)}
  `('$case puts the knob where the new props say', ({ before, after }) => {
    // The reference look: a slider opened directly with the new props, unmounted before the one
    // under test is rendered.
    const fresh = knobLook(render(after));
    screen.unmount();
    const view = render(before);
    // The knob ends at 5, a place none of the cases expects, so the last check proves that the new
    // props moved it.
    dragFinger(knob(), [atPercent(50), atPercent(5)]);
    const dragged = knobLook(view);
    view.rerender(after);
    expect(knobLook(view)).toEqual(fresh);
    expect(knobLook(view)).not.toEqual(dragged);
  });
});
