/*
 * Checks the contents built for home alarms and for the appliance alarm. The translations are not
 * mocked, so a changed Swedish text in the table fails these cases too.
 */
import { applianceAlarmContent, homeAlarmContent } from './alarmContent';

const entry = (id: string, addr: string, type = 'SMOKE') => ({
  id,
  addr,
  service: 'base-alarm',
  type,
  timestamp: 1,
});

describe('homeAlarmContent', () => {
  // TAMPER and FIRE have neither a picture nor a headline of their own and get both defaults; FIRE
  // is not treated as SMOKE.
  it.each([
    ['SMOKE', 'iconAlarmFire', 'Brandlarm har utlösts'],
    ['FLOOD', 'iconAlarmFlood', 'Vattenlarm har utlösts'],
    ['BURGLARY', 'iconAlarmBurglary', 'Inbrottslarm har utlösts'],
    ['TAMPER', 'iconAlarmDefault', 'Larmar'],
    ['FIRE', 'iconAlarmDefault', 'Larmar'],
  ])('%s shows %s and %s', (type, picture, headerText) => {
    expect(homeAlarmContent(type, [entry('a', 'gw/1', type)])).toMatchObject({
      picture,
      headerText,
      subheaderText: 'Enhet som larmat',
      actionText: 'Avfärda larm',
      callsRelative: false,
    });
  });
});

describe('applianceAlarmContent', () => {
  // `gw/3` is left out on purpose: its lookup gives undefined, which puts "saknar namn" where the
  // name would be.
  const names: Record<string, string> = { 'gw/1': 'Spisen', 'gw/2': 'Kaffebryggaren' };
  const nodes = [entry('a', 'gw/1'), entry('b', 'gw/2'), entry('c', 'gw/3')];

  // Values are seconds: 3600 reads as 1 timme and 1800 as 30 minuter. Both 0 and a missing value,
  // which becomes NaN, fail the `seconds > 0` test and give the text without a duration.
  it.each([
    [
      'a named relative and devices with and without times',
      { name: 'Karin', phonenumber: '0701', appliancemonitor: { 'gw/1': { value: 3600 }, 'gw/2': { value: 0 } } },
      'RING KARIN',
      ['Spisen på i mer än 1 timme', 'Kaffebryggaren på', 'saknar namn på'],
    ],
    [
      'no configuration',
      undefined,
      'RING ANHÖRIG',
      ['Spisen på', 'Kaffebryggaren på', 'saknar namn på'],
    ],
    [
      'an empty name and minutes',
      { name: '', appliancemonitor: { 'gw/3': { value: 1800 } } },
      'RING ANHÖRIG',
      ['Spisen på', 'Kaffebryggaren på', 'saknar namn på i mer än 30 minuter'],
    ],
  ])('%s', (_name, config, actionText, descriptions) => {
    const content = applianceAlarmContent(nodes, config, (address) => names[address]);
    expect(content).toMatchObject({
      picture: 'iconAlarmDefault',
      headerText: 'Hemvis larmar',
      subheaderText: 'Larmet utlöst på grund av',
      actionText,
      callsRelative: true,
    });
    expect(content.nodes.map((n) => n.description)).toEqual(descriptions);
  });
});
