/*
 * Runs remoteSummary for button 2 over a table of configurations and compares the Swedish text
 * that comes back. The rows cover missing and empty configurations, a rule of another button,
 * triggers given as string or number, and two rules for one button, where the first decides.
 */
import { remoteSummary } from './remoteSummary';

const rule = (trigger: unknown, actions?: object) => ({ type: 'BUTTON', trigger, actions });

describe('the summary of a remote button', () => {
  it.each<[string, unknown, string]>([
    ['no rules', undefined, 'Ingen konfiguration'],
    ['an empty list', [], 'Ingen konfiguration'],
    ['an empty map', {}, 'Ingen konfiguration'],
    ['no rule of the button', [rule('1', { a: {} })], 'Ingen konfiguration'],
    ['a rule with empty actions', [rule('2', {})], 'Ingen konfiguration'],
    ['a rule without actions', [rule('2')], 'Ingen konfiguration'],
    ['one device', [rule('2', { a: { ON: true, DIMMER: 50 } })], '1 Enhet'],
    ['three devices', [rule('2', { a: {}, b: {}, c: {} })], '3 Enheter'],
    ['a numeric trigger', [rule(2, { a: {}, b: {} })], '2 Enheter'],
    ['the first matching rule', [rule('2', { a: {} }), rule('2', { a: {}, b: {} })], '1 Enhet'],
  ])('%s', (_, config, text) => {
    expect(remoteSummary(config, 2)).toBe(text);
  });
});
