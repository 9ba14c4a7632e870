/*
 * Pins which rule of getLabel wins: NO_ACTION beats the DIMMER percentage, level 0 borrows the
 * text of ON false, and a function without a rule shows the bare value.
 */
import { getLabel, NO_ACTION } from './getLabel';

describe('getLabel', () => {
  it.each([
    ['DIMMER', NO_ACTION, 'Inget'],
    ['ON', true, 'På'],
    ['ON', false, 'Av'],
    ['ON', 'true_with_duration', 'På i'],
    ['HUE_COLOR', 'WHITE', 'Vit'],
    ['HUE_COLOR', 'RED', 'Röd'],
    ['HUE_TEMPERATURE', 'WARM', 'Varm'],
    ['DIMMER', 0, 'Av'],
    ['DIMMER', 30, '30%'],
    ['DIMMER', 100, '100%'],
    ['TEMPERATURE', 21, '21'],
  ])('%s %p reads %p', (id, action, label) => {
    expect(getLabel(id, action)).toBe(label);
  });
});
