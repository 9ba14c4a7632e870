/*
 * Tests the service list at two levels: first the pure conversion of a `Services` record into
 * entries, then the "service/list" call on the demo household's record. The first covers odd
 * record shapes without a backend, the second the seeded data.
 */
import { DEMO_USER } from '../testing/backend';
import { signedInSession } from '../testing/client';
import { serviceEntries } from './services';

describe('service entries of a Services record', () => {
  // Malformed parts are dropped or replaced by empty ones, never refused: the widget `7`
  // disappears, and the text entry `odd` still gives a service named by its id. Fields the list
  // does not know, such as `mode`, are left out. A known id gets its name and pictures from the
  // backend's tables, while an own `uiDefinition` supplies the name `Webb` for `web`.
  it.each([
    ['no record', undefined, []],
    ['a list in place of a map', ['climax-alarm'], []],
    [
      'widgets as names, with components',
      { 'climax-alarm': { mode: 'none', components: { burglar: true }, widgets: ['climaxalarm'] } },
      [
        {
          id: 'climax-alarm',
          components: { burglar: true },
          widgets: [{ type: 'climaxalarm' }],
          uiDefinition: {
            name: 'Grundvakt',
            itemImage: 'services/climaxAlarmItem.png',
            headerImage: 'services/climaxAlarmHeader.png',
          },
        },
      ],
    ],
    [
      'widgets as maps, an own presentation, an entry that is no map',
      {
        web: { widgets: [{ type: 'x' }, 7], uiDefinition: { name: 'Webb', isWebView: true } },
        odd: 'text',
      },
      [
        {
          id: 'web',
          components: {},
          widgets: [{ type: 'x' }],
          uiDefinition: { name: 'Webb', isWebView: true },
        },
        { id: 'odd', components: {}, widgets: [], uiDefinition: { name: 'odd' } },
      ],
    ],
  ])('%s', (_, record, entries) => {
    expect(serviceEntries(record)).toEqual(entries);
  });
});

describe('"service/list"', () => {
  const session = signedInSession();

  const call = (data: unknown) => session.call('service/list', data);

  it("answers the demo household's services with the widget types they bring", async () => {
    const { error, result } = await call({ customerId: DEMO_USER.customerId, uid: DEMO_USER.uid });
    expect(error).toBeNull();
    // The array match fixes the number and order of the services, which follow the record.
    // `objectContaining` leaves an entry's other fields open, but the widget lists must match in
    // full.
    expect(result).toEqual([
      expect.objectContaining({
        id: 'climax-alarm',
        widgets: [{ type: 'climaxalarm' }, { type: 'climaxcamera' }],
      }),
      expect.objectContaining({
        id: 'nestwell',
        widgets: [
          { type: 'nwdoorstatus' },
          { type: 'nwmovementmonitor' },
          { type: 'nwappliancemonitor' },
          { type: 'nwactivitylog' },
        ],
      }),
      expect.objectContaining({
        id: 'tavo-energi-statistics',
        widgets: [],
        uiDefinition: expect.objectContaining({ name: 'Energistatistik' }),
      }),
      expect.objectContaining({
        id: 'tavo-energi-district-heating',
        widgets: [{ type: 'tedistinctheating' }],
        uiDefinition: expect.objectContaining({ name: 'Fjärrvärme' }),
      }),
    ]);
  });

  it('refuses a call without a customer', async () => {
    // The 2.x client hands the error text over with its type prefix.
    expect(String((await call({ uid: DEMO_USER.uid })).error)).toMatch(/Bad params$/);
  });
});
