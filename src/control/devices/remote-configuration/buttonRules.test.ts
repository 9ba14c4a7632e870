/*
 * Checks the conversion between a remote's stored button rules and the editor's selection, in both
 * directions, and the replacing of one button's rule in the list. The summary is tested alongside
 * so that both agree on which rule belongs to a button.
 */
import { remoteSummary } from '../remoteSummary';
import { actionsOf, preselection, replaceRule } from './buttonRules';

/**
 * The trigger is left untyped so that cases can store it as a number or as text.
 */
const rule = (trigger: unknown, actions: object) => ({ type: 'BUTTON', trigger, actions });

describe('remote-button rules', () => {
  it('replaces the button rule and keeps the others in order', () => {
    const one = rule('1', { a: { ON: true } });
    expect(replaceRule([one, rule('2', { b: {} })], 2, { c: { ON: false } })).toEqual([
      one,
      rule('2', { c: { ON: false } }),
    ]);
  });

  // None of these values is an array, so the result holds just the new rule.
  it.each([[{}], [null], ['x']])('treats stored rules %j as an empty list', (rules) => {
    expect(replaceRule(rules, 3, {})).toEqual([rule('3', {})]);
  });

  // The number 2 and the button id both become "2" when compared. The old rule is therefore
  // removed rather than left beside the new one, which goes last with its trigger as text.
  it('takes a rule whose trigger is stored as a number for the button, as the summary counts it', () => {
    const old = [rule(2, { a: { ON: true }, b: { ON: true } }), rule('3', {})];
    expect(remoteSummary(old, 2)).toBe('2 Enheter');
    expect(Object.keys(preselection(old, 2))).toEqual(['a', 'b']);
    const saved = replaceRule(old, 2, { c: { ON: false } });
    expect(saved).toEqual([rule('3', {}), rule('2', { c: { ON: false } })]);
    expect(remoteSummary(saved, 2)).toBe('1 Enhet');
  });

  // Named colours are stored as channel values: WARM becomes HUE 10 and SATURATION 85.
  it.each([
    ['dimmer 0', [{ id: 'ON', action: false }], { ON: false }],
    [
      'dimmer 50',
      [
        { id: 'ON', action: true },
        { id: 'DIMMER', action: 50 },
      ],
      { ON: true, DIMMER: 50 },
    ],
    ['the colour WARM', [{ id: 'HUE_COLOR', action: 'WARM' }], { HUE: 10, SATURATION: 85 }],
    ['the white SOFT', [{ id: 'HUE_TEMPERATURE', action: 'SOFT' }], { COLOR_TEMPERATURE: 20 }],
  ])('stores %s', (_, list, channels) => {
    expect(actionsOf({ 'gw/6': list as never })).toEqual({ 'gw/6': channels });
  });

  it('preselects a stored colour by its name, and no unnamed colour', () => {
    const config = [
      rule('1', { 'gw/6': { ON: true, HUE: 10, SATURATION: 85, COLOR_TEMPERATURE: 80 } }),
      rule('2', { 'gw/6': { HUE: 11, SATURATION: 85 } }),
    ];
    expect(preselection(config, 1)).toEqual({
      'gw/6': [
        { id: 'ON', action: true },
        { id: 'HUE_COLOR', action: 'WARM' },
        { id: 'HUE_TEMPERATURE', action: 'DAYLIGHT' },
      ],
    });
    // HUE 11 matches no named colour and raw hue channels are left out of the entries, so the
    // device stays selected with an empty list.
    expect(preselection(config, 2)).toEqual({ 'gw/6': [] });
  });
});
